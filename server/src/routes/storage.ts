import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from './ServiceDeps';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * GET /storage/<path>: the public file store, as the operator's web server exposes it. No token
 * is asked (an image tag sends none); upload names carry a random part nobody can guess.
 */
export function storageRoutes(app: FastifyInstance, { store }: ServiceDeps): void {
  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    const raw = request.params['*'];
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      return reply.code(404).send({ message: 'Not found.' });
    }
    const file = await store.files.find(path);
    if (!file) return reply.code(404).send({ message: 'Not found.' });
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Served as a download unless it is a picture, so an uploaded page cannot run in our origin.
    if (!type.startsWith('image/') || type === 'image/svg+xml') {
      reply.header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      );
    }
    reply.header('X-Content-Type-Options', 'nosniff');
    // The size lets a client show how much of a picture has arrived.
    reply.header('Content-Length', (await stat(file)).size);
    return reply.type(type).send(createReadStream(file));
  });
}
