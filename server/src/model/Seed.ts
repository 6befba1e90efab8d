import type { Faq, StoredBroadcast, StoredPromotion } from './contentRecords';
import type { Ticket } from './helpdeskRecords';
import type { PropertyRecord, Statement } from './propertyRecords';
import type { Receipt, RegularSchedule, RestructuredSchedule } from './scheduleRecords';
import type { ApiUser, Buyer, DemoIdentity } from './userRecords';

/** One buyer account (one property) with everything the per-account endpoints answer. */
export type SeedAccount = {
  clientId: string;
  property: PropertyRecord;
  regular: RegularSchedule;
  /** Only for restructured accounts. */
  restructured?: RestructuredSchedule;
  statements: Statement[];
  receipts: Receipt[];
};

/** A file that the stand-in serves under /storage/. */
export type SeedFile = {
  path: string;
  bytes: Uint8Array;
};

export type Seed = {
  buyers: Buyer[];
  apiUsers: ApiUser[];
  accounts: SeedAccount[];
  categories: string[];
  tickets: Ticket[];
  faqs: Faq[];
  promotions: StoredPromotion[];
  broadcasts: StoredBroadcast[];
  demoIdentities: DemoIdentity[];
  files: SeedFile[];
};
