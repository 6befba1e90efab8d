import { createHash } from 'node:crypto';

/** The credential of an "Authorization: Bearer <credential>" header, or undefined. */
export function readBearer(header: string | string[] | undefined): string | undefined {
  if (typeof header !== 'string') return undefined;
  // Case-sensitive, as the operator reads it: accepting "bearer" here would hide a client that
  // the real service refuses.
  const match = /^Bearer (.+)$/.exec(header.trim());
  return match?.[1]?.trim();
}

/**
 * An Authorization value fit for a log: never the credential itself, only enough of its digest
 * to tell two requests with the same credential from two with different ones.
 */
export function redactAuthorization(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  const value = Array.isArray(header) ? header.join(',') : header;
  const bearer = readBearer(value);
  const secret = bearer ?? value;
  const digest = createHash('sha256').update(secret).digest('hex').slice(0, 8);
  if (bearer === undefined) return `<redacted, ${digest}>`;
  return bearer === '' ? 'Bearer <empty>' : `Bearer <redacted, ${digest}>`;
}
