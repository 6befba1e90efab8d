/*
 * Mounts a piece of UI inside the app's providers with a mocked router and a real sheet stack, and
 * hands the test what it needs to watch the outcome. The one stack made per call goes to the
 * holders, to the sheet host and back to the test, so a sheet the UI asks for can be read through
 * `openedSheets`. That wait relies on the listener cleanupScreen.ts adds on import, which notes
 * each modal Ionic has presented.
 */
import { AppLock } from '../providers/lock/AppLock';
/** What the property screens' tests render them in: the frame's holders, sheets and a router. */
import { IonApp, IonRouterContext, setupIonicReact } from '@ionic/react';
import type { IonRouterContextState } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HoldersProvider } from '../holders';
import { PropertiesModel } from '../models/PropertiesModel';
import { SheetHost, createSheetStack } from '../others/sheets/SheetHost';
import type { SheetStack } from '../others/sheets/SheetHost';
import type { SheetRequest } from '../providers/ScreenContext';
import { ProfileServices } from '../providers/ProfileServices';
import { PaymentReminders } from '../providers/reminders/PaymentReminders';
import { getPlatform } from '../platform';
import { ApiServices } from '../providers/api/ApiServices';
import { Connection } from '../providers/Connection';
import { Auth } from '../providers/auth/Auth';
import { ensureFakePlatform } from '../platform/fake';
import { hasOpened } from './cleanupScreen';

setupIonicReact({ mode: 'md' });

export type PropertyTestFrame = {
  readonly api: ApiServices;
  readonly sheets: SheetStack;
  /** Routes pushed through the screens' navigation, in order. */
  readonly pushed: () => string[];
  readonly back: ReturnType<typeof vi.fn>;
  /** The open sheets' requests, lowest first, once there is one and each has finished opening. */
  readonly openedSheets: () => Promise<readonly SheetRequest[]>;
};

/**
 * `waitFor` runs the callback again while it throws and gives its first returned value. With no
 * sheet it therefore never resolves to an empty list: it rejects with the last error once the time
 * is up.
 */
async function openedSheets(sheets: SheetStack): Promise<readonly SheetRequest[]> {
  return waitFor(() => {
    const entries = sheets.snapshot();
    if (entries.length === 0) throw new Error('no sheet yet');
    const modals = [...document.querySelectorAll('ion-modal.message-sheet')];
    // Fewer modals than entries means a sheet is stacked but not yet drawn: with two entries and
    // one opened modal, the wait goes on.
    if (modals.length < entries.length || !modals.every(hasOpened)) {
      throw new Error('a sheet is still opening');
    }
    return entries.map((entry) => entry.request);
  });
}

export function renderInFrame(ui: ReactNode, api = new ApiServices(new Auth())): PropertyTestFrame {
  // Must come before the `getPlatform()` calls below, which feed the reminders and the lock.
  ensureFakePlatform();
  const push = vi.fn();
  const back = vi.fn();
  // The mocks only record, so the UI stays mounted after a push. The cast covers `routeInfo`,
  // which is left out.
  const router = {
    canGoBack: () => true,
    back,
    push,
    navigateRoot: vi.fn(),
    nativeBack: vi.fn(),
  } as Omit<IonRouterContextState, 'routeInfo'> as IonRouterContextState;
  const sheets = createSheetStack();
  const holders = {
    auth: new Auth(),
    api,
    profile: new ProfileServices(),
    reminders: new PaymentReminders(getPlatform()),
    connection: new Connection(),
    sheets,
    lock: new AppLock({ ...getPlatform(), signedIn: () => true }),
  };
  render(
    <IonApp>
      <IonRouterContext value={router}>
        <HoldersProvider holders={holders}>
          <SheetHost stack={sheets}>{ui}</SheetHost>
        </HoldersProvider>
      </IonRouterContext>
    </IonApp>,
  );
  return {
    api,
    sheets,
    // Reads the mock at the time of the call and keeps only the route, dropping any further
    // arguments of the push.
    pushed: () => push.mock.calls.map(([route]) => String(route)),
    back,
    openedSheets: () => openedSheets(sheets),
  };
}

/** A property as the my-properties answer gives it; `overrides` are its JSON values. */
export function property(overrides: Record<string, unknown> = {}): PropertiesModel {
  // The overrides are spread last and replace whole values: a `location` of one's own must bring
  // all its keys, as it is not merged with this one.
  return PropertiesModel.fromMap({
    Branch: '01',
    Branch_Name: 'Tollemere Heights Antipolo',
    Account_Number: '10012345',
    Location: 'Garden of Peace, Block 12 Lot 7',
    Inventory_type: 'Garden Lot',
    Lot_Area: '2.50',
    Price: '420,000.00',
    Is_Restructured: 'NO',
    location: { longhitude: '14.5860', latitude: '121.1760', company_code: 'TMPI' },
    ...overrides,
  });
}

/** A promise settled from outside, to hold a call open while the test taps. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  // The promise runs its callback at once, so both placeholders are replaced before the return
  // below reads them.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
