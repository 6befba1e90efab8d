import type { FastifyInstance, FastifyRequest } from 'fastify';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const READ_ONLY_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** "name" or "name:port" of a Host header or an origin's authority, split; undefined if malformed. */
function splitAuthority(authority: string): { name: string; port: string | undefined } | undefined {
  const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!match?.[1]) return undefined;
  return { name: match[1].toLowerCase(), port: match[2] };
}

/**
 * A page in the browser can send requests to 127.0.0.1 (a no-cors fetch needs no permission),
 * and a name of the attacker's that resolves to 127.0.0.1 (DNS rebinding) can even read the
 * answers. Neither can forge Host or Origin: Host must be a loopback name with this listener's
 * own port, and Origin, when a browser sends one, a loopback origin.
 */
export function isLoopbackCaller(request: FastifyRequest): boolean {
  const host = splitAuthority(request.headers.host ?? '');
  if (!host || !LOOPBACK_NAMES.has(host.name)) return false;
  // A real connection knows the port it reached; an injected test request does not.
  const localPort = request.raw.socket.localPort;
  if (localPort !== undefined && host.port !== String(localPort)) return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const parsed = /^https?:\/\/(.+)$/.exec(origin);
  const from = parsed?.[1] === undefined ? undefined : splitAuthority(parsed[1]);
  return from !== undefined && LOOPBACK_NAMES.has(from.name);
}

/**
 * Refuses, with 403, requests that did not come from this machine's own tools: every request
 * ("all", the admin interface) or those that change state ("state-changing", the device services
 * whose pages and tiles any page may load).
 */
export function registerLoopbackOnly(app: FastifyInstance, which: 'all' | 'state-changing'): void {
  app.addHook('onRequest', async (request, reply) => {
    if (which === 'state-changing' && READ_ONLY_METHODS.has(request.method)) return;
    if (isLoopbackCaller(request)) return;
    await reply.code(403).send({ message: 'Only this machine may use this interface.' });
  });
}
