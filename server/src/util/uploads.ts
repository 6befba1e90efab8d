import { randomBytes } from 'node:crypto';
import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

export type UploadedFile = { field: string; filename: string; mimetype: string; bytes: Buffer };

export type MultipartForm = { fields: Record<string, string>; files: UploadedFile[] };

/** Reads a whole multipart form; file contents stay in memory until the request is accepted. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const parts: AsyncIterableIterator<Multipart> = request.parts();
  for await (const part of parts) {
    if (part.type === 'file') {
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        bytes: await part.toBuffer(),
      });
    } else {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return { fields, files };
}

const IMAGE_SIGNATURES: [ext: string, test: (b: Buffer) => boolean][] = [
  [
    'png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'webp',
    (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
  [
    'heic',
    (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1|msf1)$/.test(b.subarray(8, 12).toString('latin1')),
  ],
];

/** The picture format by the file's own bytes (never by its name), or undefined for no picture. */
export function imageExtension(bytes: Buffer): string | undefined {
  return IMAGE_SIGNATURES.find(([, test]) => test(bytes))?.[0];
}

/**
 * A storage file name chosen by this server: the client's name is used for nothing but a short,
 * checked extension, so no path a client sends can reach the file system.
 */
export function storedName(prefix: string, clientFilename: string, bytes: Buffer): string {
  const picture = imageExtension(bytes);
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(clientFilename);
  const ext = picture ?? match?.[1]?.toLowerCase() ?? 'bin';
  return `${prefix}-${randomBytes(6).toString('hex')}.${ext}`;
}

/** Text the app sent percent-encoded (encodeURI form), decoded; undefined when malformed. */
export function percentDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
