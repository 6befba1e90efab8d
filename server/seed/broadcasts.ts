/**
 * Broadcast messages over several days of two years, newest first as the operator sends them.
 * Two share a day and month in different years (the inbox groups by day and month only), and a
 * few are for one branch only.
 */
import type { BroadcastMessage, StoredBroadcast } from '../src/model/contentRecords';
import { BRANCH } from './branches';

/**
 * The labels are only for the reader: the first four members are all strings, so swapping title
 * and subject still compiles. A null branch marks a message that isn't tied to one park.
 */
type Plan = [
  createdAt: string,
  title: string,
  subject: string,
  body: string,
  branch: string | null,
  expiresIn: string,
];

/**
 * Shared by every plan but the last, whose own date in January 2025 gives the seed a message that
 * expires early. 15:59:59 UTC is 23:59:59 in the Philippines (UTC+8), so a message lasts to the
 * end of the local day.
 */
const FAR = '2030-12-31T15:59:59.000000Z';

/**
 * The order matters, because seedBroadcasts derives the ids from it and doesn't sort. A new
 * message belongs at its place by createdAt; at the top it leaves the existing ids alone, but
 * further down it raises the id of every newer message by one. Branch messages use the name from
 * BRANCH, not the code, so a renamed park carries over to them.
 */
const plans: Plan[] = [
  [
    '2026-12-18T04:30:00.000000Z',
    'Holiday office hours',
    'Offices close early on Dec 24 and Dec 31',
    'Our park offices are open until 12 noon on December 24 and December 31, and closed on December 25 and January 1. Online payments are available all day.',
    null,
    FAR,
  ],
  [
    '2026-12-18T01:10:00.000000Z',
    'Payment reminder',
    'December dues are payable until Dec 20',
    'This is a friendly reminder that December instalments are due on or before December 20. Pay through GCash, online banking or at any park office.',
    null,
    FAR,
  ],
  [
    '2026-12-15T09:00:00.000000Z',
    'Road works at Sta. Niña',
    'Use the south gate until Dec 22',
    'The main road to Tollemere Sta. Niña, Laguna is under repair. Please use the south gate on Biñan Road until December 22.',
    BRANCH.stanina.name,
    FAR,
  ],
  [
    '2026-11-28T02:00:00.000000Z',
    'New columbarium hall',
    'Hall C opens in January',
    'Columbarium Hall C at Tollemere Sta. Niña opens in January 2027. Ask our sales associates about early-bird rates.',
    null,
    FAR,
  ],
  [
    '2026-11-03T00:30:00.000000Z',
    'Thank you for a peaceful Undas',
    'Over 40,000 visitors welcomed',
    'Thank you for helping us keep Undas 2026 safe and peaceful across all our parks.',
    null,
    FAR,
  ],
  [
    '2026-06-05T06:05:00.000000Z',
    'Heights Antipolo chapel schedule',
    'Chapel closed for repainting on June 8-10',
    'The chapel at Tollemere Heights Antipolo is closed for repainting from June 8 to 10. Masses move to the pavilion.',
    BRANCH.antipolo.name,
    FAR,
  ],
  [
    '2026-06-05T01:00:00.000000Z',
    'System maintenance',
    'Online payments unavailable on June 6, 1-3 AM',
    'Our payment systems undergo maintenance on June 6 from 1 AM to 3 AM. We apologize for the inconvenience.',
    null,
    FAR,
  ],
  [
    '2025-12-20T02:00:00.000000Z',
    "Season's greetings",
    'Merry Christmas from Tollemere',
    'All of us at Tollemere Memorial Parks wish you and your family a peaceful Christmas and a blessed New Year.',
    null,
    FAR,
  ],
  [
    '2025-06-05T03:15:00.000000Z',
    'Naga park expansion',
    'New mausoleum lots at Peñafrancia Gardens',
    'PEÑAFRANCIA GARDENS, NAGA CITY opens a new section of mausoleum lots. Visit our Naga office for a tour.',
    BRANCH.naga.name,
    FAR,
  ],
  [
    '2025-03-01T00:00:00.000000Z',
    'Welcome to the Tollemere app',
    'See your properties and pay your dues',
    'You can now see your properties, statements and receipts and file helpdesk tickets in the Tollemere client app.',
    null,
    FAR,
  ],
  [
    '2025-01-10T00:00:00.000000Z',
    'January promo has ended',
    'Thank you for joining',
    'Our January promo has ended. Watch this space for our next offers.',
    null,
    '2025-01-31T15:59:59.000000Z',
  ],
];

/**
 * Takes no branch, because that is stored beside the message and not inside it. A message counts
 * as never edited: created_at and updated_at get the same time.
 */
export function broadcastRecord(
  id: number,
  createdAt: string,
  title: string,
  subject: string,
  body: string,
  expiresIn: string,
): BroadcastMessage {
  return {
    id,
    title,
    subject,
    body,
    createdBy: 'Client Relations',
    createdFromPC: 'CRD-PC-02',
    createdFromIP: '10.20.2.11',
    created_at: createdAt,
    updated_at: createdAt,
    expires_in: expiresIn,
  };
}

/**
 * Ids count down as the list goes from newest to oldest, so a higher id means a later message.
 * With 11 plans, the first gets 11 - 0 = 11 and the last 11 - 10 = 1; no id is 0.
 */
export function seedBroadcasts(): StoredBroadcast[] {
  return plans.map(([createdAt, title, subject, body, branch, expiresIn], i) => ({
    message: broadcastRecord(plans.length - i, createdAt, title, subject, body, expiresIn),
    branch,
  }));
}
