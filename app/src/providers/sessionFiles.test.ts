/*
 * Checks removeSessionFiles against a fake platform: stored documents and share leftovers are both
 * cleared, and a failure in the first step neither rejects nor keeps the second from running.
 */
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { removeSessionFiles } from './sessionFiles';

describe('session files', () => {
  afterEach(() => setPlatform(null));

  it('removes every contract written on the device', async () => {
    const platform = createFakePlatform();
    setPlatform(platform);
    await platform.documents.writeFile('10012345-PA.pdf', Uint8Array.of(1));
    await platform.documents.writeFile('20034567-Col.pdf', Uint8Array.of(2));
    await removeSessionFiles();
    expect(platform.documents.files.size).toBe(0);
    // And whatever copy an interrupted share left behind.
    expect(platform.sharing.leftoversRemoved).toBe(1);
  });

  it('never stops a sign-out: a failed removal is only logged', async () => {
    const platform = createFakePlatform();
    setPlatform(platform);
    // Documents are removed before the leftovers, so a rejection here shows that the second step
    // still runs: the count below reaches 1.
    vi.spyOn(platform.documents, 'removeAll').mockRejectedValue(new Error('I/O error'));
    await expect(removeSessionFiles()).resolves.toBeUndefined();
    expect(platform.sharing.leftoversRemoved).toBe(1);
  });
});
