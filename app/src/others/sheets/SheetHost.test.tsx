/*
 * Exercises the sheet stack on its own first, then through `SheetHost` with real Ionic modals. The
 * first group calls the stack directly and reads `snapshot()` after each call, so order, merging
 * and callbacks are checked without any drawing. The second group renders a host around a stack
 * the test keeps hold of, presents sheets from outside React and finds them in the document. There
 * a tap travels through Ionic's dismissal and a zero-delay timer before the stack changes, so
 * results are awaited rather than read at once.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { ScreenContext, SheetRequest } from '../../providers/ScreenContext';
import { confirmRedirect } from './ModalMessage';
import { SheetHost, TAKE_DOWN_WAIT_MS, createSheetStack, type SheetStack } from './SheetHost';
import { cleanupScreen } from '../../test/cleanupScreen';

// Fixes the Ionic mode, so the modals do not vary with the platform Ionic would otherwise detect.
setupIonicReact({ mode: 'md' });

describe('createSheetStack', () => {
  // The default `onOk` is a new mock on every call. Two messages with the same text still count as
  // the same sheet, because `sameSheet` compares kind and text and ignores the callbacks.
  const message = (text: string, onOk = vi.fn()): SheetRequest => ({ kind: 'message', text, onOk });

  it('keeps sheets in the order they opened and announces each change', () => {
    const stack = createSheetStack();
    const listener = vi.fn();
    const unsubscribe = stack.subscribe(listener);
    stack.present(message('first'));
    stack.present({ kind: 'generic' });
    expect(stack.snapshot().map((entry) => entry.request.kind)).toEqual(['message', 'generic']);
    expect(listener).toHaveBeenCalledTimes(2);

    // The stack replaces its array instead of changing it, so this snapshot still holds two
    // entries after the close while a new one holds one. `useSyncExternalStore` relies on that to
    // notice changes.
    const before = stack.snapshot();
    unsubscribe();
    // Ids start at 1, so the fallback 0 could match no sheet. The listener was removed just
    // before, hence its count stays at 2.
    stack.close(before.at(-1)?.id ?? 0);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(before).toHaveLength(2);
    expect(stack.snapshot()).toHaveLength(1);
  });

  it('"OK" on the upper sheet removes only it, then runs its action once', () => {
    const stack = createSheetStack();
    const lowerOk = vi.fn();
    // The check runs inside the action, at the moment `confirm` calls it: by then the upper entry
    // must already be gone. `lower` is declared further down, which works because this body runs
    // only on `confirm`.
    const upperOk = vi.fn(() => {
      expect(stack.snapshot().map((entry) => entry.request)).toEqual([lower]);
    });
    const lower = message('lower', lowerOk);
    stack.present(lower);
    const upper = stack.present(message('upper', upperOk));

    stack.confirm(upper);
    // The second call finds no entry with this id, so `remove` returns undefined and there is no
    // action to run.
    stack.confirm(upper);
    expect(upperOk).toHaveBeenCalledOnce();
    expect(lowerOk).not.toHaveBeenCalled();
  });

  // The last column is the number of sheets left open: 1 means the request was merged, 2 that it
  // was stacked. Generic sheets match by kind alone, while a plain sheet with the message's text
  // differs in kind and so stacks.
  it.each([
    ['the same message', message('No Internet Connection'), 1],
    ['another generic sheet', { kind: 'generic' } as const, 1],
    ['the same plain text', { kind: 'plain', text: 'No Internet Connection' } as const, 2],
    ['another message', message('Server Error'), 2],
  ])('does not stack %s over an identical open sheet', (_case, request, count) => {
    const stack = createSheetStack();
    const first = stack.present(
      request.kind === 'generic' ? { kind: 'generic' } : message('No Internet Connection'),
    );
    const second = stack.present(request);
    expect(stack.snapshot()).toHaveLength(count);
    // A merged request gets the id of the sheet already open, and a stacked one gets a new id.
    expect(second === first).toBe(count === 1);
  });

  it('runs the onClose of the sheet and of each one not stacked over it, once it has gone', () => {
    const stack = createSheetStack();
    const first = vi.fn();
    const second = vi.fn();
    const id = stack.present({ kind: 'message', text: 'Pay?', onClose: first });
    // This request is merged into the open sheet, but its `onClose` joins the list kept under that
    // sheet's id. One close therefore runs both, and the repeated close finds nothing left to run.
    stack.present({ kind: 'message', text: 'Pay?', onClose: second });
    expect(first).not.toHaveBeenCalled();
    stack.close(id);
    stack.close(id);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes every sheet down without running an action, and a new one is not merged with them', () => {
    // `takeDownAll` only marks the entries as closing; a timer removes them after
    // `TAKE_DOWN_WAIT_MS`. Fake timers let the test pass that second at once.
    vi.useFakeTimers();
    const stack = createSheetStack();
    const onOk = vi.fn();
    const onClose = vi.fn();
    stack.present({ kind: 'message', text: 'Pay?', onOk, onClose });
    stack.takeDownAll();
    expect(stack.snapshot().every((entry) => entry.closing)).toBe(true);
    // The old "Pay?" sheet is still in the stack here, but `present` skips closing entries when it
    // looks for a match. The timer removes just the ids marked at the take-down, so the fresh
    // sheet survives it.
    const fresh = stack.present(message('Pay?'));
    vi.advanceTimersByTime(TAKE_DOWN_WAIT_MS);
    expect(stack.snapshot().map((entry) => entry.id)).toEqual([fresh]);
    expect([onOk.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
    vi.useRealTimers();
  });

  it('a dismissed sheet runs no action, not even if "OK" arrives afterwards', () => {
    const stack = createSheetStack();
    const onOk = vi.fn();
    const id = stack.present(message('dismiss me', onOk));
    stack.close(id);
    stack.confirm(id);
    expect(stack.snapshot()).toEqual([]);
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('SheetHost', () => {
  afterEach(async () => {
    await cleanupScreen();
    setPlatform(null);
  });

  // Returns the stack handed to the host, so a test can present and inspect sheets without a
  // component inside the tree.
  function renderHost(): SheetStack {
    const stack = createSheetStack();
    render(
      <IonApp>
        <SheetHost stack={stack}>
          <p>screen</p>
        </SheetHost>
      </IonApp>,
    );
    return stack;
  }

  // Searches the whole document, because Ionic moves a presented modal away from the place where
  // React rendered it.
  const modals = () => [...document.querySelectorAll('ion-modal')];
  // The backdrop sits in the modal's shadow root, which Testing Library queries do not enter.
  const backdropOf = (modal: Element | undefined): Element => {
    const backdrop = modal?.shadowRoot?.querySelector('ion-backdrop');
    if (!backdrop) throw new Error('the sheet has no backdrop');
    return backdrop;
  };

  it.each([
    {
      request: { kind: 'message', text: 'No Internet Connection' },
      label: 'Message',
      texts: ['No Internet Connection'],
      button: true,
    },
    {
      request: { kind: 'generic' },
      label: 'Something went wrong.',
      texts: [
        'Something went wrong.',
        'Please try again later. If the problem continues, you may Submit a Ticket thru Helpdesk.',
      ],
      button: false,
    },
    {
      request: { kind: 'plain', text: 'Update Succesful' },
      label: 'Message',
      texts: ['Update Succesful'],
      button: false,
    },
  ] satisfies { request: SheetRequest; label: string; texts: string[]; button: boolean }[])(
    'draws a $request.kind sheet as a named sheet modal',
    async ({ request, label, texts, button }) => {
      const stack = renderHost();
      act(() => void stack.present(request));

      // Ionic mounts a modal's content as it starts to present it.
      await waitFor(() => expect(modals()[0]?.querySelector('.message-sheet__panel')).toBeTruthy());
      const [modal, ...others] = modals();
      if (!(modal instanceof HTMLElement)) throw new Error('no sheet drawn');
      expect(others).toEqual([]);
      // Ionic moves the name from the host onto the dialog inside its shadow root.
      const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
      expect(dialog?.getAttribute('aria-label')).toBe(label);
      expect(modal.classList).toContain('modal-sheet');
      const sheet = within(modal);
      for (const text of texts) expect(sheet.getByText(text)).toBeTruthy();
      // Only the message kind draws a button. The `queryAll` form gives an empty list for the
      // others instead of throwing.
      expect(sheet.queryAllByRole('button', { name: 'OK' })).toHaveLength(button ? 1 : 0);
    },
  );

  it('stacks two sheets; "OK" on the upper closes it and leaves the lower', async () => {
    const stack = renderHost();
    const upperModal = () =>
      modals().find((modal) => modal.textContent?.includes('second failure'));
    let atOk: { open: string[]; upperHidden: boolean } | undefined;
    // Records the state at the moment the action runs, since later checks could not show the
    // order. A modal already out of the document counts as hidden.
    const upperOk = vi.fn(() => {
      atOk = {
        open: stack
          .snapshot()
          .map((entry) => (entry.request.kind === 'message' ? entry.request.text : '')),
        upperHidden: upperModal()?.classList.contains('overlay-hidden') ?? true,
      };
    });
    act(() => {
      stack.present({ kind: 'message', text: 'first failure' });
      stack.present({ kind: 'message', text: 'second failure', onOk: upperOk });
    });
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(2));

    // Both sheets have an "OK" button, so the query is limited to the upper modal. The click
    // dismisses it with the role "ok", and only after Ionic reports the dismissal does `confirm`
    // run.
    fireEvent.click(within(upperModal() as HTMLElement).getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(upperOk).toHaveBeenCalledOnce());
    expect(atOk).toEqual({ open: ['first failure'], upperHidden: true });
    await waitFor(() => expect(screen.queryByText('second failure')).toBeNull());
    expect(screen.getByText('first failure')).toBeTruthy();
    expect(modals()).toHaveLength(1);
    expect(stack.snapshot().map((entry) => entry.request)).toEqual([
      { kind: 'message', text: 'first failure' },
    ]);
  });

  it('a tap on the backdrop of a redirect confirmation closes it and opens nothing', async () => {
    const platform = createFakePlatform();
    setPlatform(platform);
    const stack = renderHost();
    const context: ScreenContext = { isMounted: () => true, sheets: stack, navigate: vi.fn() };
    await act(() => confirmRedirect(context, 'https://forms.example.com/survey'));
    await waitFor(() =>
      expect(
        screen.getByText('This will redirect you to https://forms.example.com/survey'),
      ).toBeTruthy(),
    );

    // A backdrop dismissal carries a role other than "ok", so the host calls `close` and not
    // `confirm`.
    fireEvent.click(backdropOf(modals()[0]));

    await waitFor(() => expect(modals()).toEqual([]));
    // Give a wrongly started launch the time to reach the launcher.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stack.snapshot()).toEqual([]);
    expect(platform.links.opened).toEqual([]);
  });
});
