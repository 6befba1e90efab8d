import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization';

/**
 * The app runs on another origin (a dev server, the Capacitor WebView) and authenticates with
 * bearer tokens, never cookies, so any origin may call us. Preflights are answered here, before
 * faults, auth or routing.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    // Chromium asks before a page reaches a loopback or LAN address.
    if (request.headers['access-control-request-private-network'] === 'true') {
      reply.header('Access-Control-Allow-Private-Network', 'true');
    }
    await reply.code(204).send();
  });
}

/** The CORS header for responses written straight to the socket (event streams). */
export const corsHeaders = { 'Access-Control-Allow-Origin': '*' } as const;
