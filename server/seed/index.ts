/** The stand-in's starting data, built afresh on every call (start and admin reset). */
import type { Seed } from '../src/model/Seed';
import { seedAccounts } from './accounts';
import { seedBroadcasts } from './broadcasts';
import { seedBuyers } from './buyers';
import { seedFaqs } from './faqs';
import { CATEGORIES, seedTickets } from './helpdesk';
import { seedApiUsers, seedDemoIdentities } from './identities';
import { seedFiles } from './media';
import { seedPromotions } from './promotions';

/**
 * Assembles the starting state from one builder for each kind of data. Buyers are built first
 * because accounts and tickets are derived from that same array. The categories are spread into a
 * new array, so a change to the returned list doesn't reach the shared constant.
 */
export function loadSeed(): Seed {
  const buyers = seedBuyers();
  return {
    buyers,
    apiUsers: seedApiUsers(),
    accounts: seedAccounts(buyers),
    categories: [...CATEGORIES],
    tickets: seedTickets(buyers),
    faqs: seedFaqs(),
    promotions: seedPromotions(),
    broadcasts: seedBroadcasts(),
    demoIdentities: seedDemoIdentities(),
    files: seedFiles(),
  };
}
