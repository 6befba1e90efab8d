import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { render } from '@testing-library/react';
import { matchRoutes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppScreenContext } from '../holders';
import { SheetHost } from '../others/sheets/SheetHost';
import type { ScreenContext } from '../providers/ScreenContext';
import { CONCERN_DETAILS_PATH, concernDetailsRoute } from './helpdesk/helpdeskRoutes';
import {
  PROPERTY_AMORTIZATION_PATH,
  PROPERTY_DETAILS_PATH,
  propertyAmortizationRoute,
  propertyDetailsRoute,
} from '../others/navigation/propertyRoutes';
import {
  TRANSACTION_HISTORY_PATH,
  transactionHistoryRoute,
} from '../others/navigation/transactionRoutes';
import { cleanupScreen } from '../test/cleanupScreen';

/**
 * Left raw, "1001/2" would add a path segment, "#1001" would start a fragment, "1001?x=1" a query,
 * and "../../x" would climb out of the route.
 */
const ids = [
  ['a blank', '1001 A'],
  ['a slash', '1001/2'],
  ['a percent sign', '100%'],
  ['a hash', '#1001'],
  ['a step up', '../../x'],
  ['non-ASCII letters', 'Niña-Ñ-1001'],
  ['a question mark', '1001?x=1'],
] as const;

const screens = [
  ['property details', PROPERTY_DETAILS_PATH, propertyDetailsRoute, 'account'],
  ['property schedules', PROPERTY_AMORTIZATION_PATH, propertyAmortizationRoute, 'account'],
  ['transaction history', TRANSACTION_HISTORY_PATH, transactionHistoryRoute, 'account'],
  ['ticket conversation', CONCERN_DETAILS_PATH, concernDetailsRoute, 'ticketId'],
] as const;

afterEach(cleanupScreen);

/** The address the router is asked to open when a screen navigates to `route`. */
function openedAddress(route: string): string {
  const push = vi.fn();
  const router = { push } as Partial<IonRouterContextState> as IonRouterContextState;
  // Assigned while Screen renders, so it is set by the time render returns.
  let context: ScreenContext | undefined;
  function Screen() {
    context = useAppScreenContext();
    return null;
  }
  render(
    <IonRouterContext value={router}>
      <SheetHost>
        <Screen />
      </SheetHost>
    </IonRouterContext>,
  );
  context?.navigate(route);
  // Without a push this becomes the text "undefined", which fails the pathname check because the
  // parsed path starts with a slash.
  const [address] = push.mock.lastCall ?? [];
  return String(address);
}

describe.each(screens)('the %s route', (_screen, pattern, route, parameter) => {
  it.each(ids)('carries an id with %s through the address exactly once', (_case, id) => {
    const address = openedAddress(route(id));
    // The browser keeps the address as built: no step resolved, no fragment or query split off.
    const url = new URL(address, 'https://app.example');
    // A raw blank would turn into %20 here and no longer equal the address.
    expect(url.pathname).toBe(address);
    expect(url.hash).toBe('');
    expect(url.search).toBe('');
    // The router gives the screen the id as the server sent it.
    const [match] = matchRoutes([{ path: pattern }], url.pathname) ?? [];
    // Matching decodes once: "1001 A" escaped twice would come back as "1001%20A".
    expect(match?.params[parameter]).toBe(id);
  });
});
