import { IonApp, IonPage, NavContext, StackContext, setupIonicReact } from '@ionic/react';
import type { NavContextState } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { ScreenModal } from './ScreenModal';
import { cleanupScreen } from '../test/cleanupScreen';

setupIonicReact({ mode: 'md' });

afterEach(cleanupScreen);

/** A route's page inside Ionic's router outlet, which takes in every page rendered below it. */
function InRoute({ children, registered }: { children: ReactNode; registered: HTMLElement[] }) {
  const nav = useContext(NavContext);
  // `IonPage` consults the stack context only when a router is reported; otherwise it draws a
  // plain element and the direct row would fail.
  const router: NavContextState = { ...nav, hasIonicRouter: () => true };
  const outlet = {
    registerIonPage: (page: HTMLElement) => void registered.push(page),
    isInOutlet: () => true,
  };
  return (
    <IonApp>
      <NavContext value={router}>
        <StackContext value={outlet}>{children}</StackContext>
      </NavContext>
    </IonApp>
  );
}

it.each([
  { where: 'in the route', modal: false, invisible: true, joins: true },
  { where: 'in a screen modal', modal: true, invisible: false, joins: false },
])('a page $where: kept invisible $invisible, joins the outlet $joins', async (row) => {
  const registered: HTMLElement[] = [];
  const page = (
    <IonPage className="shown-page">
      <p>Page body</p>
    </IonPage>
  );
  render(
    <InRoute registered={registered}>
      {row.modal ? (
        <ScreenModal isOpen aria-label="Screen">
          {page}
        </ScreenModal>
      ) : (
        page
      )}
    </InRoute>,
  );
  const element = (await screen.findByText('Page body')).closest('.shown-page');
  // A page that was not found gives `undefined`, which fails against `false` too, so the modal row
  // cannot pass by finding nothing.
  expect(element?.classList.contains('ion-page-invisible')).toBe(row.invisible);
  expect(registered.includes(element as HTMLElement)).toBe(row.joins);
});
