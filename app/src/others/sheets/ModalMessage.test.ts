import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { setPlatform } from '../../platform';
import { SERVER_FAILURE_MARKER } from '../../providers/api/ApiError';
import type { ScreenContext, SheetRequest } from '../../providers/ScreenContext';
import { debugLog } from '../diagnostics/debugLog';
import { ModalMessage, SHEET_TEXT_LIMIT, confirmRedirect } from './ModalMessage';

vi.mock('../diagnostics/debugLog', () => ({ debugLog: vi.fn() }));

/** A screen whose sheets are collected; `close()` is the screen leaving the display. */
function fakeScreen() {
  const presented: SheetRequest[] = [];
  let mounted = true;
  const context: ScreenContext = {
    isMounted: () => mounted,
    sheets: { present: (request) => void presented.push(request) },
    navigate: vi.fn(),
  };
  return {
    context,
    presented,
    close: () => {
      mounted = false;
    },
  };
}

/** Presses "OK" on a presented message sheet. */
function pressOk(request: SheetRequest | undefined): void {
  if (request?.kind !== 'message')
    throw new Error(`expected a message sheet, got ${request?.kind}`);
  request.onOk?.();
}

const serverFailureText = 'Reload FAQs: ' + SERVER_FAILURE_MARKER + ' <html>...';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('showErrorDialog', () => {
  it.each([
    { message: undefined, shown: 'An unexpected error occurred' },
    { message: null, shown: 'An unexpected error occurred' },
    { message: '', shown: 'An unexpected error occurred' },
    { message: '   ', shown: 'An unexpected error occurred' },
    { message: ' word ', shown: ' word ' },
    { message: 'No Internet Connection', shown: 'No Internet Connection' },
    { message: serverFailureText, shown: 'Server Error' },
    { message: 'a'.repeat(SHEET_TEXT_LIMIT), shown: 'a'.repeat(SHEET_TEXT_LIMIT) },
    {
      message: `RangeError: not a MM/dd/yyyy date: ${'9'.repeat(100_000)}`,
      shown: `RangeError: not a MM/dd/yyyy date: ${'9'.repeat(SHEET_TEXT_LIMIT - 36)}…`,
    },
    // The marker is looked for in the whole text, not only in what is shown.
    { message: `${'b'.repeat(1_000)} ${serverFailureText}`, shown: 'Server Error' },
  ])('shows $message as "$shown" with an OK button', ({ message, shown }) => {
    const screen = fakeScreen();
    ModalMessage.showErrorDialog(screen.context, message);
    vi.runAllTimers();
    expect(screen.presented).toEqual([{ kind: 'message', text: shown }]);
  });
});

describe('the deferred sheets', () => {
  const deferred = [
    {
      name: 'showErrorDialog',
      show: (context: ScreenContext) => ModalMessage.showErrorDialog(context, 'Failed'),
    },
    {
      name: 'showDialog',
      show: (context: ScreenContext) => void ModalMessage.showDialog(context, 'Failed', () => {}),
    },
  ];

  it.each(deferred)('$name opens only after the current event', ({ show }) => {
    const screen = fakeScreen();
    show(screen.context);
    expect(screen.presented).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(screen.presented).toEqual([
      expect.objectContaining({ kind: 'message', text: 'Failed' }),
    ]);
  });

  it.each(deferred)('$name shows nothing once its screen has closed', ({ show }) => {
    const screen = fakeScreen();
    show(screen.context);
    screen.close();
    vi.runAllTimers();
    expect(screen.presented).toEqual([]);
  });
});

describe('the immediate sheets', () => {
  it.each([
    {
      name: 'showErrorDialogGeneric',
      show: (context: ScreenContext) => ModalMessage.showErrorDialogGeneric(context),
      sheet: { kind: 'generic' },
    },
    {
      name: 'showErrorDialogWithoutOk',
      show: (context: ScreenContext) =>
        ModalMessage.showErrorDialogWithoutOk(context, 'Update Succesful'),
      sheet: { kind: 'plain', text: 'Update Succesful' },
    },
  ])('$name opens at once, and not at all for a closed screen', ({ show, sheet }) => {
    const open = fakeScreen();
    show(open.context);
    expect(open.presented).toEqual([sheet]);

    const closed = fakeScreen();
    closed.close();
    show(closed.context);
    vi.runAllTimers();
    expect(closed.presented).toEqual([]);
  });

  it.each([
    { message: '', shown: '' },
    { message: '   ', shown: '   ' },
    { message: serverFailureText, shown: 'Server Error' },
    { message: 'c'.repeat(5_000), shown: `${'c'.repeat(SHEET_TEXT_LIMIT - 1)}…` },
  ])('showErrorDialogWithoutOk shows "$message" as "$shown"', ({ message, shown }) => {
    const screen = fakeScreen();
    ModalMessage.showErrorDialogWithoutOk(screen.context, message);
    expect(screen.presented).toEqual([{ kind: 'plain', text: shown }]);
  });
});

describe('showDialog', () => {
  it('logs the full text, then shows "Server Error" for a server failure', () => {
    const screen = fakeScreen();
    void ModalMessage.showDialog(screen.context, serverFailureText, () => {});
    vi.runAllTimers();
    expect(debugLog).toHaveBeenCalledExactlyOnceWith('Error: ' + serverFailureText);
    expect(screen.presented).toEqual([expect.objectContaining({ text: 'Server Error' })]);
  });

  it('resolves before the client answers, and runs the action once per "OK"', async () => {
    const screen = fakeScreen();
    const action = vi.fn();
    await ModalMessage.showDialog(screen.context, 'Linking of account unsuccessful.', action);
    expect(screen.presented).toEqual([]);

    await vi.runAllTimersAsync();
    expect(action).not.toHaveBeenCalled();
    pressOk(screen.presented[0]);
    await vi.runAllTimersAsync();
    expect(action).toHaveBeenCalledOnce();
  });

  it('does not wait for the action, and a failing action stays contained', async () => {
    const screen = fakeScreen();
    let finish: () => void = () => {};
    const action = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error('launcher gone'));
        }),
    );
    void ModalMessage.showDialog(screen.context, 'Proceed?', action);
    vi.runAllTimers();
    pressOk(screen.presented[0]);
    await vi.runAllTimersAsync();
    expect(action).toHaveBeenCalledOnce();

    finish();
    await vi.runAllTimersAsync();
    expect(debugLog).toHaveBeenLastCalledWith('error: Error: launcher gone');
  });
});

describe('confirmRedirect', () => {
  const address = 'https://pay.example.com/portal?ref=1';
  let platform: FakePlatform;

  beforeEach(() => {
    platform = createFakePlatform();
    setPlatform(platform);
  });
  afterEach(() => setPlatform(null));

  async function askToRedirect() {
    const screen = fakeScreen();
    void confirmRedirect(screen.context, address);
    await vi.runAllTimersAsync();
    expect(screen.presented).toEqual([
      expect.objectContaining({ kind: 'message', text: 'This will redirect you to ' + address }),
    ]);
    return screen;
  }

  it('opens the address after "OK" when the platform can', async () => {
    const screen = await askToRedirect();
    pressOk(screen.presented[0]);
    await vi.runAllTimersAsync();
    expect(platform.links.opened).toEqual([address]);
    expect(screen.presented).toHaveLength(1);
  });

  it('says "Could not launch" when the platform refuses', async () => {
    platform.links.refused.add(address);
    const screen = await askToRedirect();
    pressOk(screen.presented[0]);
    await vi.runAllTimersAsync();
    expect(platform.links.opened).toEqual([]);
    expect(screen.presented[1]).toEqual({ kind: 'message', text: 'Could not launch ' + address });
  });

  it.each([
    ['http://127.0.0.1:8789/pages/promotions/1', true],
    ['HTTPS://example.com/promo', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['pelora://callback', false],
    ['mailto:promo@example.com', false],
    ['http:example.com', false],
    ['//example.com/promo', false],
    ['/pages/promotions/1', false],
    ['https://', false],
    ['https://www.tollemere.example@evil.test/login', false],
    ['https://user:pass@example.com/promo', false],
  ])('after "OK", %j is opened: %s', async (link, opened) => {
    const screen = fakeScreen();
    void confirmRedirect(screen.context, link);
    await vi.runAllTimersAsync();
    pressOk(screen.presented[0]);
    await vi.runAllTimersAsync();
    expect(platform.links.opened).toEqual(opened ? [link] : []);
    expect(screen.presented.slice(1)).toEqual(
      opened ? [] : [{ kind: 'message', text: 'Could not launch ' + link }],
    );
  });

  it('opens nothing while the client has not pressed "OK"', async () => {
    await askToRedirect();
    await vi.runAllTimersAsync();
    expect(platform.links.opened).toEqual([]);
  });
});
