/*
 * Holds the services' working data in memory and gives the routes lookups and changes on it. The
 * constructor only sets up the clock, seed source and file folder; reset() must be awaited before
 * the store has data. Reset replaces the collections, while later calls change the records inside
 * them in place. New ids come from counters that reset places just above the highest seeded ones.
 */
import { loadSeed } from '../../seed/index';
import type { Faq, StoredBroadcast, StoredPromotion } from '../model/contentRecords';
import type { ConcernChat, Ticket } from '../model/helpdeskRecords';
import type { Statement } from '../model/propertyRecords';
import type { Seed, SeedAccount } from '../model/Seed';
import type { ApiUser, Buyer, DemoIdentity, Identity } from '../model/userRecords';
import { isoMicros } from '../util/dates';
import { ApiTokens } from './ApiTokens';
import { FileStorage } from './FileStorage';

export type ErrorLogRecord = {
  parameters: string;
  error: string;
  apiCall: string;
  clientId: string;
  email: string;
  sreen: string;
};

export type ErrorLogEntry = { receivedAt: string; userId: number; record: ErrorLogRecord };

export type StoreOptions = {
  dataDir: string;
  /**
   * Called on every reset. It must build new objects each time, because the store edits the
   * records it is given, and reused ones would carry old changes past a reset.
   */
  seed?: () => Seed;
  /**
   * The clock behind every time stamp here; a fixed one gives repeatable records.
   */
  now?: () => Date;
};

/**
 * Everything the operator's services know, in memory: buyers, API users and their tokens,
 * accounts with schedules and statements, tickets, content, and the error log. Loaded from the
 * seed at start and on every reset, so that tests do not depend on each other's order.
 */
export class Store {
  /**
   * Created once and only emptied by reset, so its id counter goes on counting.
   */
  readonly tokens = new ApiTokens();
  readonly files: FileStorage;
  /**
   * Reset assigns new maps and arrays to these fields, so read them through the store each time; a
   * kept reference would go on showing the old data.
   */
  buyers = new Map<string, Buyer>();
  apiUsers = new Map<number, ApiUser>();
  accounts: SeedAccount[] = [];
  categories: string[] = [];
  tickets: Ticket[] = [];
  faqs: Faq[] = [];
  promotions: StoredPromotion[] = [];
  broadcasts: StoredBroadcast[] = [];
  demoIdentities: DemoIdentity[] = [];
  /** The version the app store's listing offers; the app's update check compares against it. */
  storeVersion = '1.0.0';
  errorLogs: ErrorLogEntry[] = [];
  /** Names of the large fixtures loaded since the last reset. */
  fixtures = new Set<string>();
  private nextUserId = 1;
  private nextConcernId = 1;
  private nextTicketNo = 1;
  private nextChatId = 1;
  private nextBroadcastId = 1;
  private readonly seed: () => Seed;
  readonly now: () => Date;

  constructor(options: StoreOptions) {
    this.files = new FileStorage(options.dataDir);
    this.seed = options.seed ?? loadSeed;
    this.now = options.now ?? (() => new Date());
  }

  /** Back to the seed: data, counters and files; every API token is revoked. */
  async reset(): Promise<void> {
    // The seed is built before any field changes, so if that throws, the old state stays whole.
    const seed = this.seed();
    this.buyers = new Map(seed.buyers.map((b) => [b.clientId, b]));
    this.apiUsers = new Map(seed.apiUsers.map((u) => [u.id, u]));
    this.accounts = seed.accounts;
    this.categories = seed.categories;
    this.tickets = seed.tickets;
    this.faqs = seed.faqs;
    this.promotions = seed.promotions;
    this.broadcasts = seed.broadcasts;
    this.demoIdentities = seed.demoIdentities;
    this.storeVersion = '1.0.0';
    this.errorLogs = [];
    this.fixtures = new Set();
    this.tokens.revokeAll();
    // Starting from 0 makes an empty list give 0, so the first id is then 1. Seeded ids 3 and 7
    // give 8 as the next one.
    const max = (values: number[]): number => values.reduce((a, b) => Math.max(a, b), 0);
    this.nextUserId = max(seed.apiUsers.map((u) => u.id)) + 1;
    this.nextConcernId = max(seed.tickets.map((t) => t.concern.id)) + 1;
    // Reads the number from the last six characters: "TCK-2024-000012" gives 12, so the next
    // ticket is 13. Text that is no number counts as 0.
    this.nextTicketNo =
      max(seed.tickets.map((t) => Number(t.concern.ticket_id.slice(-6)) || 0)) + 1;
    this.nextChatId = max(seed.tickets.flatMap((t) => t.chats.map((c) => c.id))) + 1;
    this.nextBroadcastId = max(seed.broadcasts.map((b) => b.message.id)) + 1;
    // The data in memory is already back to the seed while the files are still being rewritten, so
    // callers must await reset before relying on files.
    await this.files.reset(seed.files);
  }

  stamp(): string {
    return isoMicros(this.now());
  }

  // ---- users and identities

  userByIdentity(identity: Identity): ApiUser | undefined {
    // Both the provider and its uid must match exactly, since a uid means something only within
    // its provider.
    for (const user of this.apiUsers.values()) {
      if (
        user.identities.some(
          (i) => i.providerId === identity.providerId && i.providerUid === identity.providerUid,
        )
      ) {
        return user;
      }
    }
    return undefined;
  }

  userByEmail(email: string): ApiUser | undefined {
    // Ignores case, and ignores spaces around the wanted address but not around the stored one.
    // Among duplicates the user added first wins. Users may have an empty e-mail, so callers
    // should ask only with a real address, as apiUserFor does.
    const wanted = email.trim().toLowerCase();
    for (const user of this.apiUsers.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  createUser(fields: {
    name: string;
    email: string;
    emailVerified: boolean;
    identities: Identity[];
  }): ApiUser {
    const stamp = this.stamp();
    // The first word becomes the first name and the rest the last name: "Ana Maria Cruz" gives
    // "Ana" and "Maria Cruz". A blank name gives two empty strings.
    const [first = '', ...rest] = fields.name.trim().split(/\s+/);
    // The empty clientID marks the user as not linked to a buyer, which the ownership checks rely
    // on; link() fills it in later.
    const user: ApiUser = {
      id: this.nextUserId++,
      name: fields.name,
      email: fields.email,
      firstname: first,
      lastname: rest.join(' '),
      clientID: '',
      clientAccountNumber: '',
      status: 'active',
      email_verified_at: fields.emailVerified ? stamp : null,
      created_at: stamp,
      updated_at: stamp,
      identities: fields.identities,
    };
    this.apiUsers.set(user.id, user);
    return user;
  }

  /** The API user a buyer is linked to, if any. */
  linkedUserOf(clientId: string): ApiUser | undefined {
    // The id must not be empty, because every unlinked user holds "" and the first of them would
    // match.
    for (const user of this.apiUsers.values()) if (user.clientID === clientId) return user;
    return undefined;
  }

  /**
   * Overwrites any earlier link without checking whether the buyer already has a user;
   * linkedUserOf can answer that beforehand.
   */
  link(user: ApiUser, buyer: Buyer, accountNumber: string): void {
    user.clientID = buyer.clientId;
    user.clientAccountNumber = accountNumber;
    user.updated_at = this.stamp();
  }

  // ---- accounts

  accountsOf(clientId: string): SeedAccount[] {
    // The empty id stands for an unlinked user, so it never selects accounts, even ones without a
    // client.
    return clientId === '' ? [] : this.accounts.filter((a) => a.clientId === clientId);
  }

  account(accountNumber: string): SeedAccount | undefined {
    return this.accounts.find((a) => a.property.Account_Number === accountNumber);
  }

  statement(soaNo: string): { account: SeedAccount; statement: Statement } | undefined {
    for (const account of this.accounts) {
      const statement = account.statements.find((s) => s.entry.Transaction_No === soaNo);
      // Returns the stored account itself, not a copy; soa-details compares it by reference with
      // the result of account().
      if (statement) return { account, statement };
    }
    return undefined;
  }

  // ---- helpdesk

  ticket(ticketId: string): Ticket | undefined {
    return this.tickets.find((t) => t.concern.ticket_id === ticketId);
  }

  ticketsOf(clientId: string): Ticket[] {
    return clientId === '' ? [] : this.tickets.filter((t) => t.concern.client_id === clientId);
  }

  /**
   * Adds an open ticket without chats or attachments. The caller must have checked the fields, as
   * nothing is validated here.
   */
  openTicket(fields: {
    clientId: string;
    category: string;
    account: string;
    branch: string;
    details: string;
    createdBy: string;
    createdFromIP: string;
  }): Ticket {
    const stamp = this.stamp();
    const year = this.now().getUTCFullYear();
    // The internal id and the number in ticket_id come from separate counters and may differ.
    // Number 13 in 2024 gives "TCK-2024-000013"; the year is taken in UTC, and a new year does not
    // restart the count.
    const ticket: Ticket = {
      concern: {
        id: this.nextConcernId++,
        client_id: fields.clientId,
        ticket_id: `TCK-${year}-${String(this.nextTicketNo++).padStart(6, '0')}`,
        ticket_category: fields.category,
        details: fields.details,
        status: 'Open',
        account: fields.account,
        branch: fields.branch,
        createdBy: fields.createdBy,
        createdFromPC: 'Tollemere Client App',
        createdFromIP: fields.createdFromIP,
        created_at: stamp,
        updated_at: stamp,
      },
      chats: [],
      attachments: [],
    };
    // Newest first, as the operator lists tickets.
    this.tickets.unshift(ticket);
    return ticket;
  }

  /** Takes `count` chat ids in a row and gives the first. */
  reserveChatIds(count: number): number {
    // With 5 as the next id and a count of 3, it returns 5 and moves on to 8, leaving 5, 6 and 7
    // to the caller.
    const first = this.nextChatId;
    this.nextChatId += count;
    return first;
  }

  /**
   * Uses up an id from the same counter as openTicket, so a concern built elsewhere cannot clash
   * with a later ticket.
   */
  reserveConcernId(): number {
    return this.nextConcernId++;
  }

  /**
   * Changes the given ticket in place, so it must be the store's own object. The ticket's update
   * time moves to that of the chat, but its place in the list stays the same.
   */
  addChat(
    ticket: Ticket,
    chat: Omit<ConcernChat, 'id' | 'created_at' | 'updated_at' | 'ticket_id'>,
  ): ConcernChat {
    const stamp = this.stamp();
    const record: ConcernChat = {
      id: this.nextChatId++,
      ticket_id: ticket.concern.ticket_id,
      ...chat,
      created_at: stamp,
      updated_at: stamp,
    };
    ticket.chats.push(record);
    ticket.concern.updated_at = stamp;
    return record;
  }

  // ---- content

  /** Takes `count` broadcast ids in a row and gives the first. */
  reserveBroadcastIds(count: number): number {
    // Works like reserveChatIds: the ids are used up even if the caller never stores a broadcast
    // under them.
    const first = this.nextBroadcastId;
    this.nextBroadcastId += count;
    return first;
  }
}
