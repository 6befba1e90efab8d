/**
 * The read calls whose last answer is kept for offline use: every list a screen shows. Calls that
 * send (tickets, messages, links, contact updates) and the error log are never kept; neither is
 * the user lookup, whose answer holds the API token.
 */
export const KEPT_READ_PATHS: ReadonlySet<string> = new Set([
  '/api/client/my-properties',
  '/api/client/soa-list',
  '/api/client/soa-details',
  '/api/client/amort-regular',
  '/api/client/amort-restructured',
  '/api/client/payment-history',
  '/api/client/concerns',
  '/api/client/concern-chats',
  '/api/client/faqs',
  '/api/client/promotions',
  '/api/client/broadcast-messages',
]);

/**
 * The kept-store key of a read call's answer: its path and its body's members in name order, so
 * the same call with the same parameters finds its answer whatever order the body was built in.
 */
export function keptKey(path: string, body: { readonly [name: string]: unknown } = {}): string {
  const members = Object.keys(body)
    .sort()
    .map((name) => [name, body[name]]);
  return `${path} ${JSON.stringify(members)}`;
}
