import { Modal } from '../elements/Modal';
import { createContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { SheetPresenter, SheetRequest } from '../../providers/ScreenContext';
import { GENERIC_ERROR_DETAIL, GENERIC_ERROR_TITLE, OK_LABEL } from './ModalMessage';
import './SheetHost.css';
import { ServerText } from '../../widgets/ServerText';

export type SheetEntry = {
  readonly id: number;
  readonly request: SheetRequest;
  /** Taken down without the client: it closes as if dismissed and then leaves the stack. */
  readonly closing?: boolean;
};

/**
 * How long a sheet being taken down may take to close before it leaves the stack anyway: Ionic
 * reports no dismissal of a modal that had not finished opening.
 */
export const TAKE_DOWN_WAIT_MS = 1_000;

/**
 * The open message sheets, lowest first; React-free so holders and tests can drive it. It is the
 * `SheetPresenter` that screens reach through `SheetPresenterContext`.
 */
export type SheetStack = {
  /** The client dismissed the sheet (backdrop, drag, back): it goes and runs no action. */
  close(id: number): void;
  /** The client pressed "OK": the sheet goes first, then its action runs. */
  confirm(id: number): void;
  /**
   * Opens the sheet on top of the others; the id names it for `close` and `confirm`. A sheet
   * that says exactly what an open one says is not stacked again: the open one's id is given.
   * Asked for by `owner` (a screen), it is taken down once every owner that asked for it has
   * released it; asked for without one, it stays until the client closes it.
   */
  present(request: SheetRequest, owner?: object | null): number;
  /** The owner has gone: every sheet that only it asked for closes, running no action. */
  release(owner: object): void;
  /** Closes every open sheet, running no action (the session has ended). */
  takeDownAll(): void;
  subscribe(listener: () => void): () => void;
  /** The same array until the stack changes, as `useSyncExternalStore` requires. */
  snapshot(): readonly SheetEntry[];
};

/** Two sheets the client could not tell apart. */
export const sameSheet = (a: SheetRequest, b: SheetRequest): boolean =>
  a.kind === b.kind && (a.kind === 'generic' || (b.kind !== 'generic' && a.text === b.text));

export function createSheetStack(): SheetStack {
  let entries: readonly SheetEntry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const announce = (): void => listeners.forEach((listener) => listener());
  // The `onClose` of every request an open sheet stands for, its own and those not stacked.
  const closers = new Map<number, (() => void)[]>();
  const closerOf = (request: SheetRequest): (() => void)[] =>
    request.kind === 'message' && request.onClose ? [request.onClose] : [];
  // The screens each open sheet was asked for by; a sheet asked for by the frame has none.
  const owners = new Map<number, Set<object> | null>();

  const takeDown = (ids: readonly number[]): void => {
    const closing = new Set(ids.filter((id) => entries.some((e) => e.id === id && !e.closing)));
    if (closing.size === 0) return;
    entries = entries.map((entry) => (closing.has(entry.id) ? { ...entry, closing: true } : entry));
    announce();
    setTimeout(() => closing.forEach((id) => remove(id)), TAKE_DOWN_WAIT_MS);
  };

  const remove = (id: number): SheetEntry | undefined => {
    const entry = entries.find((candidate) => candidate.id === id);
    if (entry) {
      entries = entries.filter((candidate) => candidate !== entry);
      owners.delete(id);
      announce();
      const waiting = closers.get(id) ?? [];
      closers.delete(id);
      waiting.forEach((close) => close());
    }
    return entry;
  };

  return {
    present(request, owner) {
      const open = entries.find((entry) => !entry.closing && sameSheet(entry.request, request));
      if (open) {
        closers.set(open.id, [...(closers.get(open.id) ?? []), ...closerOf(request)]);
        const held = owners.get(open.id);
        if (held && owner) held.add(owner);
        else owners.set(open.id, null);
        return open.id;
      }
      const id = nextId++;
      entries = [...entries, { id, request }];
      closers.set(id, closerOf(request));
      owners.set(id, owner ? new Set([owner]) : null);
      announce();
      return id;
    },
    release(owner) {
      const gone: number[] = [];
      for (const [id, held] of owners) {
        if (held?.delete(owner) && held.size === 0) gone.push(id);
      }
      takeDown(gone);
    },
    takeDownAll() {
      takeDown(entries.map((entry) => entry.id));
    },
    close(id) {
      remove(id);
    },
    confirm(id) {
      const request = remove(id)?.request;
      if (request?.kind === 'message') request.onOk?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => entries,
  };
}

/** Where screens send their sheets; null outside a `SheetHost`. */
export const SheetPresenterContext = createContext<SheetPresenter | null>(null);

// Ionic reports how a modal was dismissed; only this role counts as "OK".
const OK_ROLE = 'ok';

const sheetBreakpoints = [0, 1];

function SheetBody({ request, onOk }: { request: SheetRequest; onOk: () => void }) {
  switch (request.kind) {
    case 'message':
      return (
        <>
          <p className="message-sheet__text">
            <ServerText>{request.text}</ServerText>
          </p>
          <button type="button" className="message-sheet__ok" onClick={onOk}>
            {OK_LABEL}
          </button>
          <div className="message-sheet__gap" />
        </>
      );
    case 'generic':
      return (
        <>
          <div className="message-sheet__generic">
            <p className="message-sheet__title">{GENERIC_ERROR_TITLE}</p>
            <p className="message-sheet__detail">{GENERIC_ERROR_DETAIL}</p>
          </div>
          <div className="message-sheet__band" />
        </>
      );
    case 'plain':
      return (
        <>
          <p className="message-sheet__plain">
            <ServerText>{request.text}</ServerText>
          </p>
          <div className="message-sheet__band" />
        </>
      );
  }
}

function Sheet({ entry, stack }: { entry: SheetEntry; stack: SheetStack }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const { id, request } = entry;
  useLayoutEffect(() => {
    const element = modal.current;
    return () => {
      // Should Ionic not have put a dismissed modal back, React's removal of it would fail and
      // take the whole screen down; give React the element where it expects it.
      if (element && !element.isConnected) {
        (document.querySelector('ion-app') ?? document.body).append(element);
      }
    };
  }, []);
  return (
    <Modal
      ref={modal}
      isOpen={entry.closing !== true}
      className={`message-sheet message-sheet--${request.kind}`}
      aria-label={request.kind === 'generic' ? GENERIC_ERROR_TITLE : 'Message'}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      handle
      handleBehavior="none"
      onDidDismiss={(event) => {
        const pressedOk = event.detail.role === OK_ROLE;
        // Ionic puts the modal element back where React rendered it only after this event, so
        // the sheet leaves the stack (and React's tree) once that has happened.
        setTimeout(() => (pressedOk ? stack.confirm(id) : stack.close(id)), 0);
      }}
    >
      <div className="message-sheet__panel">
        <SheetBody request={request} onOk={() => void modal.current?.dismiss(undefined, OK_ROLE)} />
      </div>
    </Modal>
  );
}

/**
 * The one place message sheets are drawn: put it once around the app's screens. Each sheet is an
 * Ionic sheet modal; later sheets open above earlier ones.
 */
export function SheetHost({ stack, children }: { stack?: SheetStack; children?: ReactNode }) {
  const [ownStack] = useState(createSheetStack);
  const sheets = stack ?? ownStack;
  const entries = useSyncExternalStore(sheets.subscribe, sheets.snapshot);
  return (
    <SheetPresenterContext value={sheets}>
      {children}
      {entries.map((entry) => (
        <Sheet key={entry.id} entry={entry} stack={sheets} />
      ))}
    </SheetPresenterContext>
  );
}
