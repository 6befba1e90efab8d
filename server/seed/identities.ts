/**
 * The sign-in identities of the demo and the API users behind them. Only the already-linked
 * clients have API users in the seed; the two identities that are not linked yet get theirs on
 * their first user lookup, as any first sign-in does.
 */
import type { ApiUser, DemoIdentity } from '../src/model/userRecords';
import { CLIENT } from './buyers';

/**
 * Supplies the sign-in identities on offer and the API users that exist from the start. The
 * subject ids here join the two lists: a user's `identities` entry repeats the provider and
 * subject of the demo identity it belongs to. Only `maria` and `northwind` have such a user;
 * `reyes`, `bayanihan` and `conflict` appear in the demo list alone. The third API user works the
 * other way round, with a subject that no demo identity carries.
 */
export const DEMO_SUB = {
  maria: 'demo-google-maria-dela-cruz',
  northwind: 'demo-facebook-ben-torres',
  reyes: 'demo-apple-jose-reyes',
  bayanihan: 'demo-twitter-carmela-ramos',
  conflict: 'demo-facebook-maria-dela-cruz',
} as const;

/**
 * The `maria` and `conflict` entries share one e-mail address but differ in provider and subject,
 * and `conflict` alone sets `emailVerified` to false. The notes are plain text: account numbers,
 * names and dates quoted in them have to be changed by hand when the buyer data changes.
 */
export function seedDemoIdentities(): DemoIdentity[] {
  return [
    {
      provider: 'google.com',
      sub: DEMO_SUB.maria,
      email: 'maria.delacruz@example.com',
      name: 'Maria Dela Cruz',
      label: 'Maria Dela Cruz (Google)',
      note: 'linked individual: three properties, tickets, statements',
    },
    {
      provider: 'facebook.com',
      sub: DEMO_SUB.northwind,
      email: 'ben.torres@northwind-logistics.example.com',
      name: 'Ben Torres',
      label: 'Ben Torres, Northwind Logistics (Facebook)',
      note: 'linked company: Northwind Logistics Corp.',
    },
    {
      provider: 'apple.com',
      sub: DEMO_SUB.reyes,
      email: 'jose.reyes@example.com',
      name: 'Jose Reyes',
      label: 'Jose Reyes (Apple)',
      note: 'not linked yet: link as an individual with 10045678, Reyes, 1975-06-19',
    },
    {
      provider: 'twitter.com',
      sub: DEMO_SUB.bayanihan,
      email: 'carmela.ramos@bayanihanfoods.example.com',
      name: 'Carmela Ramos',
      label: 'Carmela Ramos, Bayanihan Foods (Twitter)',
      note: 'not linked yet: link as a company with 30099012, Bayanihan Foods Inc.',
    },
    {
      provider: 'facebook.com',
      sub: DEMO_SUB.conflict,
      email: 'maria.delacruz@example.com',
      name: 'Maria Dela Cruz',
      label: 'Maria Dela Cruz (Facebook)',
      note: 'refused: the e-mail already belongs to the Google sign-in (sign in with Google once first)',
      emailVerified: false,
    },
  ];
}

/**
 * A fixed time instead of the clock, so repeated calls give equal records.
 */
const stamp = '2025-03-02T01:00:00.000000Z';

/**
 * `clientID` ties a user to a buyer, and `identities` ties it to a sign-in. Where a demo identity
 * exists, its subject is read from `DEMO_SUB`, so the two lists can't drift apart; the e-mail
 * addresses are typed in both and must be kept equal by hand.
 */
export function seedApiUsers(): ApiUser[] {
  return [
    {
      id: 1,
      name: 'Maria Dela Cruz',
      email: 'maria.delacruz@example.com',
      firstname: 'Maria',
      lastname: 'Dela Cruz',
      clientID: CLIENT.maria,
      clientAccountNumber: '10012345',
      status: 'active',
      email_verified_at: stamp,
      created_at: stamp,
      updated_at: '2026-11-28T06:40:12.000000Z',
      identities: [{ providerId: 'google.com', providerUid: DEMO_SUB.maria }],
    },
    {
      id: 2,
      name: 'Ben Torres',
      email: 'ben.torres@northwind-logistics.example.com',
      firstname: 'Ben',
      lastname: 'Torres',
      clientID: CLIENT.northwind,
      clientAccountNumber: '30078901',
      status: 'active',
      email_verified_at: '2026-11-21T02:00:00.000000Z',
      created_at: '2026-11-21T02:00:00.000000Z',
      updated_at: '2026-11-21T02:05:00.000000Z',
      identities: [{ providerId: 'facebook.com', providerUid: DEMO_SUB.northwind }],
    },
    {
      // A client linked through someone else's sign-in: the owner of data other clients must not see.
      id: 3,
      name: 'Lorna Bautista',
      email: 'lorna.bautista@example.com',
      firstname: 'Lorna',
      lastname: 'Bautista',
      clientID: CLIENT.lorna,
      clientAccountNumber: '10055555',
      status: 'active',
      email_verified_at: stamp,
      created_at: stamp,
      updated_at: stamp,
      identities: [{ providerId: 'google.com', providerUid: 'google-lorna-bautista-0003' }],
    },
  ];
}
