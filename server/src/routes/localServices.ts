/*
 * Answers the app's helper requests: demo identities, the current store version, simple HTML pages
 * and map tiles. Identities and version are read from the shared store at each request, so a reset
 * shows at once. Both page routes pass through one function that picks the title and status, then
 * builds the HTML. The tile route checks its coordinates before it has an image made.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { satelliteTile } from '../media/satelliteTile';
import type { ServiceDeps } from './ServiceDeps';

/** The operator's web pages that the app opens outside itself, as simple stand-in pages. */
const PAGES: Record<string, string> = {
  payment: 'Online Payment',
  'service-forms': 'Service Request Forms',
  reservation: 'Online Reservation',
  inquiries: 'Send an Inquiry',
  about: 'About Tollemere Memorial Parks',
  survey: 'Share Your Experience',
  promotions: 'Promotions',
  store: 'Tollemere Client App in the app store',
};

/**
 * Turns each special character into a numeric reference, so "<" becomes "&#60;". One pass handles
 * all five characters, so the "&" of a new reference is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Both arguments may hold text from the request URL, so they must go through escapeHtml wherever
 * they are inserted.
 */
function page(title: string, path: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Tollemere</title>
<style>body{font-family:sans-serif;margin:0;color:#092845}header{background:#092845;color:#fff;padding:16px}
main{padding:16px}h1{margin:0;font-size:20px}.note{color:#666;font-size:14px}</style></head>
<body><header><h1>${escapeHtml(title)}</h1></header>
<main><p>This is the stand-in of the operator's page <code>${escapeHtml(path)}</code>.</p>
<p class="note">Tollemere Memorial Parks, local development services.</p></main></body></html>
`;
}

/** Demo identities, stand-in web pages and map tiles. */
export function localServiceRoutes(app: FastifyInstance, { store }: ServiceDeps): void {
  app.get('/demo/identities', async (_request, reply) => reply.send(store.demoIdentities));

  // The app store's answer to "what is the listing's current version?" (browser builds).
  app.get('/store/version', async () => ({ version: store.storeVersion }));

  // "/pages/<name>" and "/pages/<name>/<more>" (e.g. a promotion's own page) share one handler.
  const servePage = (name: string, more: string | undefined, url: string, reply: FastifyReply) => {
    const title = PAGES[name];
    // "/pages/promotions/12" gets the title "Promotions: 12". An unknown name still gets an HTML
    // page, but with status 404.
    const html = !title
      ? page('Page not found', url)
      : page(more === undefined ? title : `${title}: ${more}`, url);
    return reply
      .code(title ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(html);
  };
  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) =>
    servePage(request.params.name, undefined, request.url, reply),
  );
  app.get<{ Params: { name: string; '*': string } }>('/pages/:name/*', async (request, reply) =>
    servePage(request.params.name, request.params['*'], request.url, reply),
  );

  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(request.params.y);
      // Text that is no number becomes NaN and fails the integer test. Zoom z has 2 ** z tiles
      // along each axis, so at z = 2 both x and y run from 0 to 3.
      const valid =
        [z, x, y].every((n) => Number.isInteger(n) && n >= 0) &&
        z <= 22 &&
        x < 2 ** z &&
        y < 2 ** z;
      if (!valid) return reply.code(404).send({ message: 'No such tile.' });
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(satelliteTile(z, x, y));
    },
  );
}
