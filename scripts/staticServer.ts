/**
 * Serves a production build the way a web host would: hashed assets cached for good, the page
 * itself revalidated, text compressed (brotli or gzip, as the browser accepts), and every other
 * path answered with the page so the app's own routes load. `vite preview` sends files
 * uncompressed, which would make the benchmark measure a host no one deploys to.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json']);

type Encoded = { body: Buffer; encoding?: 'br' | 'gzip' };

export function startStaticServer(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const cache = new Map<string, Buffer>();
  const fileFor = (pathname: string): string => {
    const path = normalize(join(dir, decodeURIComponent(pathname)));
    // Nothing outside the build folder is served, whatever the request path holds.
    if (path !== dir && !path.startsWith(dir + sep)) return join(dir, 'index.html');
    try {
      if (statSync(path).isFile()) return path;
    } catch {
      // Not a file of the build: one of the app's routes.
    }
    return join(dir, 'index.html');
  };
  const encode = (file: string, accepted: string): Encoded => {
    const raw = readFileSync(file);
    if (!compressible.has(extname(file))) return { body: raw };
    const kind = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
    if (!kind) return { body: raw };
    const key = `${kind}:${file}`;
    let body = cache.get(key);
    if (!body) {
      body =
        kind === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(raw, { level: 9 });
      cache.set(key, body);
    }
    return { body, encoding: kind };
  };
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://host').pathname;
    const file = fileFor(pathname);
    const { body, encoding } = encode(file, String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': pathname.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
