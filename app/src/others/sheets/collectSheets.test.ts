/*
 * Feeds lists of sheet requests through a collecting context and checks what reaches the recording
 * screen before the release, after it, and for one late request.
 */
import { describe, expect, it } from 'vitest';
import type { SheetRequest } from '../../providers/ScreenContext';
import { NO_INTERNET_TEXT } from '../../providers/api/ApiServices';
import { recordingScreen } from '../../test/recordingScreen';
import { collectSheets } from './collectSheets';

const connection: SheetRequest = { kind: 'message', text: NO_INTERNET_TEXT };
/**
 * Must be called after `release`: both use a zero-delay timer, and this one, queued second,
 * resolves once the held sheets have been passed on.
 */
const afterRelease = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('collectSheets', () => {
  it.each([
    ['an offline pull', [{ kind: 'generic' }, connection, connection], [connection]],
    ['generic after the connection sheet', [connection, { kind: 'generic' }], [connection]],
    ['two generic failures', [{ kind: 'generic' }, { kind: 'generic' }], [{ kind: 'generic' }]],
    [
      'different messages',
      [{ kind: 'message', text: 'Server Error' }, { kind: 'generic' }],
      [{ kind: 'message', text: 'Server Error' }, { kind: 'generic' }],
    ],
  ] as [string, SheetRequest[], SheetRequest[]][])(
    'shows each different sheet once for %s',
    async (_case, asked, expected) => {
      const { context, shown } = recordingScreen();
      const together = collectSheets(context);
      for (const request of asked) together.context.sheets.present(request);
      // Nothing may get through while requests are still held.
      expect(shown).toEqual([]);
      together.release();
      await afterRelease();
      expect(shown).toEqual(expected);
      // No wait is needed here: after the release the request is passed on within the same call,
      // adding exactly one sheet.
      together.context.sheets.present({ kind: 'plain', text: 'later' });
      expect(shown).toHaveLength(expected.length + 1);
    },
  );
});
