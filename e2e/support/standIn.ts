import { testPorts } from '../../scripts/services.ts';

export const apiBase = `http://127.0.0.1:${testPorts.api}`;
const adminBase = `http://127.0.0.1:${testPorts.admin}`;

async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(adminBase + path, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok)
    throw new Error(`admin ${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export type Fault =
  | { kind: 'not-json' }
  | { kind: 'drop' }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'delay'; ms: number };

/** The stand-in's admin interface, as the e2e tests drive it. */
export const standIn = {
  reset: () => admin('POST', '/admin/reset'),
  setFault: (path: string, fault: Fault, times?: number) =>
    admin('PUT', '/admin/faults', { path, ...fault, ...(times === undefined ? {} : { times }) }),
  clearFaults: () => admin('DELETE', '/admin/faults'),
  requestCounts: () => admin('GET', '/admin/requests/counts'),
  /** A support reply to a ticket, pushed on "<ticket>-client" as the operator's helpdesk does. */
  reply: (ticketId: string, reply: { message?: string; picture?: 'sample'; agent?: string }) =>
    admin('POST', `/admin/tickets/${encodeURIComponent(ticketId)}/replies`, reply),
  /** Empties the request log; unlike a reset it keeps the tokens issued so far. */
  clearRequests: () => admin('DELETE', '/admin/requests'),
  /** The version the store listing reports to the app's update check (a reset puts back 1.0.0). */
  setStoreVersion: (version: string) => admin('PUT', '/admin/store-version', { version }),
  /** A broadcast message, stored and pushed on "all" (or on a branch's topic). */
  broadcast: (message: { title: string; subject: string; body: string; branch?: string }) =>
    admin('POST', '/admin/broadcasts', message),
  /** A promotion listed first; "imageURL" and "link" are taken as given. */
  addPromotion: (promotion: {
    title: string;
    content?: string;
    imageURL?: string;
    link?: string;
  }) => admin('POST', '/admin/promotions', promotion),
  /** A question of the FAQ, listed last. */
  addFaq: (faq: { question: string; answer: string; category: string }) =>
    admin('POST', '/admin/faqs', faq),
  /** The error-log entries received since the last reset. */
  errorLogs: () =>
    admin('GET', '/admin/error-logs') as Promise<{ record: Record<string, string> }[]>,
};

/** POSTs JSON to the client API as the app does, with an optional bearer token. */
export async function apiPost(
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; text: string }> {
  const response = await fetch(apiBase + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

export type LoggedRequest = { path: string; authorization: string | null; status: number | null };

/** What the stand-in received on one path, oldest first. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await admin(
    'GET',
    `/admin/requests?path=${encodeURIComponent(path)}`,
  )) as LoggedRequest[];
}

/** Publishes a push message through the stand-in's relay. */
export function push(message: {
  topic: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { channelId?: string } };
}): Promise<unknown> {
  return admin('POST', '/admin/push', message);
}

/** How many relay devices are subscribed to a topic. */
export async function topicDevices(topic: string): Promise<number> {
  const body = (await admin('GET', `/admin/relay/topics/${encodeURIComponent(topic)}`)) as {
    devices: number;
  };
  return body.devices;
}
