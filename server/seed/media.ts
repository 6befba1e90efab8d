/** Files served under /storage/ from the start: promotion pictures, avatars, a chat picture. */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SeedFile } from '../src/model/Seed';
import { SEED_CHAT_PICTURE } from './helpdesk';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), 'media');

const shipped: [file: string, storagePath: string][] = [
  ['promo-holiday.png', 'promotions/promo-holiday.png'],
  ['promo-columbarium.jpg', 'promotions/promo-columbarium.jpg'],
  ['promo-openhouse.svg', 'promotions/promo-openhouse.svg'],
  ['promo-lawn.png', 'promotions/promo-lawn.png'],
  ['promo-allsouls.svg', 'promotions/promo-allsouls.svg'],
  ['avatar-maria.png', 'avatars/C-100245.png'],
  ['avatar-default.svg', 'avatars/default.svg'],
  ['chat-gcash-receipt.png', SEED_CHAT_PICTURE],
];

export function seedFiles(): SeedFile[] {
  return shipped.map(([file, path]) => ({ path, bytes: readFileSync(join(mediaDir, file)) }));
}

/** A picture for support replies sent from the admin interface without one of their own. */
export function samplePicture(): Uint8Array {
  return readFileSync(join(mediaDir, 'chat-gcash-receipt.png'));
}
