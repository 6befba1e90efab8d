import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { type Listener, type RequestLog, noteFault } from '../log/RequestLog';
import type { FaultBoard } from './FaultBoard';

/** What a proxy in front of a broken server answers: a page, not JSON. */
const NOT_JSON_PAGE = `<!DOCTYPE html>
<html><head><title>503 Service Temporarily Unavailable</title></head>
<body><h1>Service Temporarily Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>
`;

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Applies the armed faults. It runs once the body is read (so the request log still shows what
 * was sent) and before authentication (a broken server fails whoever calls it).
 */
export function registerFaults(
  app: FastifyInstance,
  board: FaultBoard,
  log: RequestLog,
  listener: Listener,
): void {
  app.addHook('preValidation', async (request, reply) => {
    if (request.method === 'OPTIONS') return undefined;
    const fault = board.take(request.url.split('?')[0] ?? request.url);
    if (!fault) return undefined;
    noteFault(request, fault.kind);
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms);
        return undefined;
      case 'not-json':
        return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
      case 'status': {
        const body = fault.body ?? JSON.stringify({ message: 'Server Error' });
        return reply
          .code(fault.status)
          .type(isJson(body) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8')
          .send(body);
      }
      case 'drop':
        log.add(request, listener, null);
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
    }
  });
}
