/**
 * Large data loaded on demand through the admin interface (not part of the seed): a property
 * with 360 instalments, a conversation of 500 messages and 2,000 broadcast messages. Built by
 * arithmetic, so every load gives the same data.
 */
import type { StoredBroadcast } from '../src/model/contentRecords';
import type { ConcernChat, Ticket } from '../src/model/helpdeskRecords';
import type { SeedAccount } from '../src/model/Seed';
import type { Buyer } from '../src/model/userRecords';
import { clientAuthorName } from '../src/records/clientAuthorName';
import { addMinutes, isoMicros, utcDate } from '../src/util/dates';
import { buildAccount } from './accounts';
import { BRANCH } from './branches';
import { broadcastRecord } from './broadcasts';
import { CLIENT } from './buyers';
import { SUPPORT_AGENTS } from './helpdesk';
import { required } from '../src/util/required';

/**
 * Builds three bulky data sets by index arithmetic: an account with a long payment plan, a ticket
 * with a long chat, and a run of broadcasts. The account goes through the same `buildAccount` that
 * other seed code exports, while the ticket and the broadcasts are put together here. The builders
 * keep no state between calls; the buyer and the first ids come from the caller, so numbering
 * starts wherever the caller says.
 */
export const FIXTURES = ['long-schedule', 'long-conversation', 'many-broadcasts'] as const;
/**
 * Derived from the array, so a name added there joins the union without a second edit.
 */
export type FixtureName = (typeof FIXTURES)[number];

export const LONG_SCHEDULE_ACCOUNT = '20099999';
/**
 * Written into the concern and into each of its chats, which ties the messages to the ticket.
 */
export const LONG_CONVERSATION_TICKET = 'TCK-2026-000120';

/** A 30-year family estate of the linked individual: 360 monthly instalments. */
export function longScheduleAccount(maria: Buyer): SeedAccount {
  // Amounts in the terms are centavos, so `peso(490_000)` gives 49,000,000. By `contractPrice`,
  // the figures below come to 9,800,000 - 490,000 + 1,200,000 = 10,510,000 pesos.
  const peso = (n: number): number => n * 100;
  // The 360 due dates run from 15 January 2010 to 15 December 2039. Number 203, due 15 November
  // 2026, is the last one on or before `paidThrough`; number 120 is marked as paid in two parts.
  return buildAccount(
    {
      clientId: CLIENT.maria,
      branch: BRANCH.antipolo,
      location: 'Heritage Estate Row A, Estate 1',
      lotArea: '60.00',
      status: 'Active',
      statementNo: 'SOA-202612-000399',
      terms: {
        accountNumber: LONG_SCHEDULE_ACCOUNT,
        unitLocation: 'Heritage Estate Row A, Estate 1',
        inventoryType: 'Family Estate',
        inventoryClass: 'Heritage',
        lotPrice: peso(9_800_000),
        discount: peso(490_000),
        mcf: peso(1_200_000),
        reservationDate: utcDate(2009, 11, 2),
        purchaseAgreement: 'PA-2009-000042',
        salesAssociates: ['Ramon Villanueva', 'Teresa Lim', 'Arnel Pascual'],
        amortization: { months: 360, annualRate: 9, firstDue: utcDate(2010, 1, 15) },
        paidThrough: utcDate(2026, 11, 30),
        partials: [{ paymentNo: 120, completed: true }],
        firstReceipt: 900_001,
      },
    },
    maria,
  );
}

/**
 * Keep the number of lines even. Senders alternate by message index, so with six lines a given
 * line comes from the same side on each pass; with an odd number it would change sides every time
 * round.
 */
const CHAT_LINES = [
  'Good day, may I follow up on my request?',
  'Thank you for waiting. We are checking with the accounting team.',
  'Noted, thank you.',
  'Could you confirm the amount & the due date for this month?',
  'Your due amount is shown on the Payments tab; the due date is on the 15th.',
  'Salamat po!',
];

/** A ticket of the linked individual whose conversation has 500 messages, one every 7 minutes. */
export function longConversationTicket(
  maria: Buyer,
  firstChatId: number,
  ticketNumber: number,
): Ticket {
  const author = clientAuthorName(maria.userInfo);
  const start = utcDate(2026, 9, 1, 0, 30);
  const chats: ConcernChat[] = Array.from({ length: 500 }, (_, i) => {
    // Even indexes belong to the client, so the chat opens with the client and message 500 (index
    // 499) comes from support. For support, `i >> 1` drops the odd bit, which makes the two agents
    // take turns: index 1 goes to the first, 3 to the second, 5 to the first again.
    const fromClient = i % 2 === 0;
    const at = isoMicros(addMinutes(start, i * 7));
    return {
      id: firstChatId + i,
      ticket_id: LONG_CONVERSATION_TICKET,
      message: `${CHAT_LINES[i % CHAT_LINES.length]} (#${i + 1})`,
      status: 'sent',
      attachment: null,
      createdBy: fromClient ? author : SUPPORT_AGENTS[(i >> 1) % 2 === 0 ? 0 : 1],
      createdFromPC: fromClient ? 'Tollemere Client App' : 'HELPDESK-PC-03',
      createdFromIP: fromClient ? '203.0.113.24' : '10.20.1.15',
      created_at: at,
      updated_at: at,
    };
  });
  // The concern copies its creation and update times from the first and last chat, so the chats
  // have to be built before it.
  return {
    concern: {
      id: ticketNumber,
      client_id: CLIENT.maria,
      ticket_id: LONG_CONVERSATION_TICKET,
      ticket_category: 'Accounts',
      details: 'A long follow-up on my account (long conversation fixture).',
      status: 'In Progress',
      account: '10012345',
      branch: BRANCH.stanina.name,
      createdBy: author,
      createdFromPC: 'Tollemere Client App',
      createdFromIP: '203.0.113.24',
      created_at: required(chats[0], 'first chat').created_at,
      updated_at: required(chats[chats.length - 1], 'last chat').updated_at,
    },
    chats,
    attachments: [],
  };
}

/** 2,000 broadcast messages for everyone, about one every 8.7 hours over the two years to mid-December 2026. */
export function manyBroadcasts(firstId: number): StoredBroadcast[] {
  const start = utcDate(2024, 12, 15, 1, 0);
  // Runs oldest first, with ids rising along with time. Index 1999 lies 1,045,477 minutes after
  // the start, on 11 December 2026. The "of 52" counter starts again while the bulletin number
  // goes on: bulletin 53 reads "1 of 52".
  return Array.from({ length: 2000 }, (_, i) => {
    const at = isoMicros(addMinutes(start, i * 523));
    return {
      message: broadcastRecord(
        firstId + i,
        at,
        `Park bulletin no. ${i + 1}`,
        `Weekly notes from our parks (${(i % 52) + 1} of 52)`,
        `Bulletin ${i + 1}: visiting hours, maintenance works and announcements across our parks.`,
        '2031-12-31T15:59:59.000000Z',
      ),
      branch: null,
    };
  });
}
