import type { FastifyInstance, FastifyRequest } from 'fastify';
import { redactAuthorization } from '../auth/bearer';

export type Listener = 'api' | 'forms' | 'local';

/** What a multipart request carried: its text fields and the names and sizes of its files. */
export type MultipartSummary = {
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number }[];
};

export type LoggedRequest = {
  seq: number;
  at: string;
  listener: Listener;
  method: string;
  path: string;
  /** The Authorization value, redacted: never the credential itself. */
  authorization: string | null;
  body: unknown;
  /** null when the connection was dropped without an answer. */
  status: number | null;
  fault?: string;
  ms: number;
};

const MAX_ENTRIES = 5000;
const multipart = new WeakMap<FastifyRequest, MultipartSummary>();
const faulted = new WeakMap<FastifyRequest, string>();
const started = new WeakMap<FastifyRequest, number>();

/** Lets the upload routes say what a multipart request carried, for the log. */
export function noteMultipart(request: FastifyRequest, summary: MultipartSummary): void {
  multipart.set(request, summary);
}

export function noteFault(request: FastifyRequest, kind: string): void {
  faulted.set(request, kind);
}

const pathOf = (url: string): string => url.split('?')[0] ?? url;

/** The requests received on the client API and forms listeners, for tests to check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private perPath = new Map<string, number>();
  private seq = 0;

  add(request: FastifyRequest, listener: Listener, status: number | null): void {
    const path = pathOf(request.url);
    const fault = faulted.get(request);
    const begin = started.get(request);
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      listener,
      method: request.method,
      path,
      authorization: redactAuthorization(request.headers.authorization),
      body:
        multipart.get(request) ??
        (request.body === undefined ? null : structuredClone(request.body)),
      status,
      ...(fault ? { fault } : {}),
      ms: begin === undefined ? 0 : Math.round(performance.now() - begin),
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    this.perPath.set(
      `${request.method} ${path}`,
      (this.perPath.get(`${request.method} ${path}`) ?? 0) + 1,
    );
  }

  list(filter: { path?: string; listener?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.listener === undefined || e.listener === filter.listener) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  /** Requests per "METHOD /path" since the last clear. */
  counts(): Record<string, number> {
    return Object.fromEntries([...this.perPath.entries()].sort(([a], [b]) => a.localeCompare(b)));
  }

  clear(): void {
    this.entries = [];
    this.perPath = new Map();
  }
}

export function registerRequestLog(
  app: FastifyInstance,
  log: RequestLog,
  listener: Listener,
): void {
  app.addHook('onRequest', async (request) => {
    started.set(request, performance.now());
  });
  app.addHook('onResponse', async (request, reply) => {
    // Preflights say nothing about what the app sent.
    if (request.method === 'OPTIONS') return;
    log.add(request, listener, reply.statusCode);
  });
}
