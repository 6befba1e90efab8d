/*
 * Pins the two sides of the key: calls with equal parameters must share one, while calls that
 * differ in path or parameters must not.
 */
import { keptKey } from './keptKey';

describe('keptKey', () => {
  it('is the same for the same call whatever the order of the body', () => {
    expect(
      keptKey('/api/client/soa-details', { soa_no: 'S-1', client_id: 'C', account_no: 'A' }),
    ).toBe(keptKey('/api/client/soa-details', { account_no: 'A', client_id: 'C', soa_no: 'S-1' }));
  });

  it.each([
    [
      ['/api/client/concern-chats', { concern_id: 'T-1' }],
      ['/api/client/concern-chats', { concern_id: 'T-2' }],
    ],
    [
      ['/api/client/amort-regular', { account_no: 'A' }],
      ['/api/client/amort-restructured', { account_no: 'A' }],
    ],
    // Ids that hold the characters a naive joining would confuse.
    [
      ['/api/client/payment-history', { account_no: 'A","B' }],
      ['/api/client/payment-history', { account_no: 'A', B: '' }],
    ],
  ] as const)('tells %j and %j apart', ([pathA, bodyA], [pathB, bodyB]) => {
    // In the last row JSON escapes the quotes, so [["account_no","A\",\"B"]] stands against
    // [["B",""],["account_no","A"]].
    expect(keptKey(pathA, bodyA)).not.toBe(keptKey(pathB, bodyB));
  });
});
