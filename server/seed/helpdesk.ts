/** Ticket categories and the seeded tickets with their conversations. */
import type { ConcernChat, Ticket } from '../src/model/helpdeskRecords';
import type { Buyer } from '../src/model/userRecords';
import { clientAuthorName } from '../src/records/clientAuthorName';
import { CLIENT } from './buyers';
import { BRANCH } from './branches';

/**
 * Builds support tickets and their chats from short hand-written plans. `seedTickets` finds the
 * buyer behind each plan, derives the author name from that buyer, and passes the plan's lines to
 * `conversation`, which expands them into chat records. One chat-id counter runs through the plans
 * in the order they are written, and the tickets are sorted by date only afterwards. Chat ids
 * therefore depend on the order and length of the plans, not on the final order of the tickets.
 */
export const CATEGORIES = ['Accounts', 'Payments', 'Documents', 'Interment Services', 'Others'];

/**
 * A `Line` points to an agent by position in this tuple, and the long chat fixture does the same,
 * so swapping the names changes who said what.
 */
export const SUPPORT_AGENTS = ['Carla Mendoza', 'Paolo Santiago'] as const;

/** Where the seeded chat picture lives under /storage/. */
export const SEED_CHAT_PICTURE = 'chat-attachments/TCK-2026-000101/seed-gcash-receipt.png';

/**
 * Stamped on client messages and on each ticket's own record; support messages carry the
 * `SUPPORT_PC` and `SUPPORT_IP` pair instead.
 */
const APP_PC = 'Tollemere Client App';
const SUPPORT_PC = 'HELPDESK-PC-03';
const CLIENT_IP = '203.0.113.24';
const SUPPORT_IP = '10.20.1.15';

/**
 * One message in short form. `by` is the client or an index into `SUPPORT_AGENTS`, and `at` is
 * copied unchanged into both timestamps. A line is meant to hold text or a picture: when a picture
 * is given, `conversation` leaves the message empty and drops the text.
 */
type Line = { by: 'client' | 0 | 1; at: string; text?: string; picture?: string };

/**
 * Expands lines into chat records with consecutive ids from `firstId`, keeping their order. The
 * caller must move its own counter on by the number of records returned, or the next ticket would
 * reuse these ids.
 */
function conversation(
  ticketId: string,
  author: string,
  firstId: number,
  lines: Line[],
): ConcernChat[] {
  return lines.map((line, i) => {
    // Decides author, machine and address together, so the three agree on which side sent the
    // message.
    const fromClient = line.by === 'client';
    return {
      id: firstId + i,
      ticket_id: ticketId,
      message: line.picture ? '' : (line.text ?? ''),
      status: 'sent',
      attachment: line.picture ?? null,
      createdBy: fromClient ? author : SUPPORT_AGENTS[line.by === 0 ? 0 : 1],
      createdFromPC: fromClient ? APP_PC : SUPPORT_PC,
      createdFromIP: fromClient ? CLIENT_IP : SUPPORT_IP,
      created_at: line.at,
      updated_at: line.at,
    };
  });
}

type TicketPlan = {
  /**
   * In the plans below this equals the closing digits of `ticketId`: 87 goes with TCK-2026-000087.
   * It is written by hand and has nothing to do with list position.
   */
  id: number;
  ticketId: string;
  /**
   * Must belong to one of the buyers passed to `seedTickets`, which throws otherwise.
   */
  clientId: string;
  category: string;
  account: string;
  branch: string;
  details: string;
  status: string;
  /**
   * Keep the full UTC form with six decimals and a closing Z, because tickets are sorted by
   * comparing this text.
   */
  createdAt: string;
  /**
   * Write these in time order: the last line, not the latest date, sets the ticket's `updated_at`.
   */
  lines: Line[];
};

/**
 * The order here fixes the chat ids: ticket 101 takes 9001 to 9005, 102 takes 9006 and 9007, 87
 * takes 9008 to 9011, 110 takes 9012 and 9013, and 95 takes 9014 and 9015. A plan added at the end
 * leaves the existing ids alone; one added earlier, or an extra line, shifts those after it.
 */
function plans(): TicketPlan[] {
  return [
    {
      id: 101,
      ticketId: 'TCK-2026-000101',
      clientId: CLIENT.maria,
      category: 'Payments',
      account: '10012345',
      branch: BRANCH.stanina.name,
      details:
        'I paid my November amortization through GCash on 11/14 but my statement still shows a balance. Ref. no. 1023 4567 890 & amount ₱7,634.29.',
      status: 'Open',
      createdAt: '2026-11-16T01:20:00.000000Z',
      lines: [
        {
          by: 'client',
          at: '2026-11-16T01:22:10.000000Z',
          text: 'Good morning. I paid my November amortization via GCash on 11/14 but the statement still shows a balance.',
        },
        {
          by: 0,
          at: '2026-11-16T02:05:44.000000Z',
          text: 'Good morning Ms. Dela Cruz! Thank you for reaching out. May we ask for a screenshot of the GCash receipt?',
        },
        { by: 'client', at: '2026-11-16T02:11:03.000000Z', picture: SEED_CHAT_PICTURE },
        {
          by: 0,
          at: '2026-11-16T03:40:27.000000Z',
          text: 'Thank you. Only ₱3,817.15 of instalment 35 was posted. Our cashier will check the remainder with GCash.',
        },
        {
          by: 'client',
          at: '2026-11-16T03:52:15.000000Z',
          text: 'Salamat po! I will wait for your update.',
        },
      ],
    },
    {
      id: 102,
      ticketId: 'TCK-2026-000102',
      clientId: CLIENT.maria,
      category: 'Accounts',
      account: '20034567',
      branch: BRANCH.antipolo.name,
      details:
        'Please send me a copy of the restructuring agreement of my family estate (Row C, Estate 3).',
      status: 'In Progress',
      createdAt: '2026-12-02T06:10:00.000000Z',
      lines: [
        {
          by: 'client',
          at: '2026-12-02T06:12:30.000000Z',
          text: 'Hello, may I get a copy of my restructuring agreement?',
        },
        {
          by: 1,
          at: '2026-12-02T08:01:09.000000Z',
          text: 'Hi Ms. Dela Cruz, we have requested the document from our records section. We will update you within 3 working days.',
        },
      ],
    },
    {
      id: 87,
      ticketId: 'TCK-2026-000087',
      clientId: CLIENT.maria,
      category: 'Documents',
      account: '10012346',
      branch: BRANCH.stanina.name,
      details: 'Requesting a certificate of full payment for Columbarium Hall B, Niche 114.',
      status: 'Closed',
      createdAt: '2026-01-20T02:00:00.000000Z',
      lines: [
        {
          by: 'client',
          at: '2026-01-20T02:03:00.000000Z',
          text: 'Good day! I finished paying my niche last November. How do I get the certificate of full payment?',
        },
        {
          by: 1,
          at: '2026-01-20T05:15:00.000000Z',
          text: 'Congratulations on completing your payments! Your certificate is ready for pick-up at the Sta. Niña office.',
        },
        {
          by: 'client',
          at: '2026-01-21T00:45:00.000000Z',
          text: 'Thank you, I will pick it up on Saturday.',
        },
        {
          by: 1,
          at: '2026-01-24T04:30:00.000000Z',
          text: 'Released to you today. We are closing this ticket. Thank you!',
        },
      ],
    },
    {
      id: 110,
      ticketId: 'TCK-2026-000110',
      clientId: CLIENT.northwind,
      category: 'Interment Services',
      account: '30078901',
      branch: BRANCH.naga.name,
      details:
        'We would like to schedule a site inspection before the construction of the mausoleum.',
      status: 'Open',
      createdAt: '2026-12-10T01:00:00.000000Z',
      lines: [
        {
          by: 'client',
          at: '2026-12-10T01:02:00.000000Z',
          text: 'Is December 28 available for the site inspection?',
        },
        {
          by: 0,
          at: '2026-12-10T03:30:00.000000Z',
          text: 'Yes, December 28 at 9:00 AM is available. Please bring the approved building plan.',
        },
      ],
    },
    {
      id: 95,
      ticketId: 'TCK-2026-000095',
      clientId: CLIENT.lorna,
      category: 'Payments',
      account: '10055555',
      branch: BRANCH.antipolo.name,
      details: 'Can I pay three months in advance?',
      status: 'Closed',
      createdAt: '2026-08-05T09:00:00.000000Z',
      lines: [
        {
          by: 'client',
          at: '2026-08-05T09:01:00.000000Z',
          text: 'Can I pay three months in advance?',
        },
        {
          by: 1,
          at: '2026-08-05T10:00:00.000000Z',
          text: 'Yes, advance payments are applied to your next instalments.',
        },
      ],
    },
  ];
}

/** The tickets, newest first as the operator lists them. */
export function seedTickets(buyers: Buyer[]): Ticket[] {
  // Shared by all tickets of one call, so no two messages get the same id; a new call starts at
  // 9001 again.
  let chatId = 9001;
  const tickets = plans().map((plan) => {
    const buyer = buyers.find((b) => b.clientId === plan.clientId);
    // Stops the whole seed, since without a buyer there is no author name for the ticket or its
    // client messages.
    if (!buyer) throw new Error(`seed: no buyer ${plan.clientId}`);
    const author = clientAuthorName(buyer.userInfo);
    const chats = conversation(plan.ticketId, author, chatId, plan.lines);
    chatId += chats.length;
    // Undefined when a plan has no lines; `updated_at` then falls back to the creation time.
    const last = chats[chats.length - 1];
    return {
      concern: {
        id: plan.id,
        client_id: plan.clientId,
        ticket_id: plan.ticketId,
        ticket_category: plan.category,
        details: plan.details,
        status: plan.status,
        account: plan.account,
        branch: plan.branch,
        createdBy: author,
        createdFromPC: APP_PC,
        createdFromIP: CLIENT_IP,
        created_at: plan.createdAt,
        updated_at: last ? last.updated_at : plan.createdAt,
      },
      chats,
      attachments: [],
    };
  });
  // Comparing text gives time order because the stamps share one fixed-width UTC form. Putting `b`
  // before `a` makes it newest first: 110, 102, 101, 95, 87. The in-place sort touches only the
  // array that `map` has just made.
  return tickets.sort((a, b) => b.concern.created_at.localeCompare(a.concern.created_at));
}
