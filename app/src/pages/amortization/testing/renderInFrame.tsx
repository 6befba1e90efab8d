import { AppLock } from '../../../providers/lock/AppLock';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { HoldersProvider, type Holders } from '../../../holders';
import { SheetPresenterContext, createSheetStack } from '../../../others/sheets/SheetHost';
import { Connection } from '../../../providers/Connection';
import { ProfileServices } from '../../../providers/ProfileServices';
import { PaymentReminders } from '../../../providers/reminders/PaymentReminders';
import { getPlatform } from '../../../platform';
import type { SheetRequest } from '../../../providers/ScreenContext';
import { ApiServices } from '../../../providers/api/ApiServices';
import { Auth } from '../../../providers/auth/Auth';
import { ensureFakePlatform } from '../../../platform/fake';

/** A phone's screenful of rows. */
export const LIST_SIZES = { viewportHeight: 800, itemHeight: 80 };

/**
 * Renders a schedule screen or part inside the frame's holders, with the sheets it asks for
 * recorded instead of drawn, and its long lists told how high their viewport and rows are (jsdom
 * lays nothing out). `strict` renders as development mode's strict root does, running
 * each effect twice on mount.
 */
export function renderInFrame(ui: ReactNode, api = new ApiServices(new Auth()), strict = false) {
  ensureFakePlatform();
  const sheets: SheetRequest[] = [];
  const holders: Holders = {
    auth: new Auth(),
    api,
    profile: new ProfileServices(),
    reminders: new PaymentReminders(getPlatform()),
    connection: new Connection(),
    sheets: createSheetStack(),
    lock: new AppLock({ ...getPlatform(), signedIn: () => true }),
  };
  const view = render(
    <HoldersProvider holders={holders}>
      <SheetPresenterContext value={{ present: (request) => void sheets.push(request) }}>
        <VirtuosoMockContext.Provider value={LIST_SIZES}>{ui}</VirtuosoMockContext.Provider>
      </SheetPresenterContext>
    </HoldersProvider>,
    { reactStrictMode: strict },
  );
  return { ...view, api, sheets };
}
