import { IonRouterContext, setupIonicReact } from '@ionic/react';
import type { IonRouterContextState } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { PageTemplateWithBack } from './PageTemplateWithBack';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  // Unmounting comes first, so that effect cleanups still run with the fake platform in place.
  cleanup();
  vi.restoreAllMocks();
  setPlatform(null);
});

function renderFrame(canGoBack: boolean, scrolls?: boolean) {
  const platform = createFakePlatform();
  setPlatform(platform);
  const ionicBack = vi.fn();
  // The frame reads no route information, so none is made up for it.
  const router = {
    canGoBack: () => canGoBack,
    back: ionicBack,
    push: vi.fn(),
    navigateRoot: vi.fn(),
    nativeBack: vi.fn(),
  } as Omit<IonRouterContextState, 'routeInfo'> as IonRouterContextState;
  // Counts the calls without moving the test window's real history.
  const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
  render(
    <IonRouterContext value={router}>
      <PageTemplateWithBack title="Transaction History" scrolls={scrolls}>
        <p>Body text</p>
      </PageTemplateWithBack>
    </IonRouterContext>,
  );
  return { ionicBack, historyBack, statusBar: platform.statusBar };
}

it.each([
  { scrolls: undefined, scrollViews: 1 },
  { scrolls: false, scrollViews: 0 },
])(
  'shows the title as its heading, and the body (scrolls: $scrolls, scroll views: $scrollViews)',
  ({ scrolls, scrollViews }) => {
    renderFrame(true, scrolls);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Transaction History');
    expect(screen.getByText('Body text')).toBeTruthy();
    // Undefined falls to the frame's default of true, which gives one ion-content; false gives a
    // plain div and so none.
    expect(document.querySelectorAll('ion-content')).toHaveLength(scrollViews);
    expect(screen.getByText('Body text').closest('.page-frame')).toBeTruthy();
  },
);

it('gives the status bar light icons over its navy band', () => {
  const { statusBar } = renderFrame(true);
  expect(statusBar.appearances).toEqual(['navy']);
});

it.each([
  { canGoBack: true, through: 'Ionic', ionic: 1, history: 0 },
  { canGoBack: false, through: 'the browser history', ionic: 0, history: 1 },
])(
  '"Back" returns through $through when canGoBack is $canGoBack',
  ({ canGoBack, ionic, history }) => {
    const { ionicBack, historyBack } = renderFrame(canGoBack);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Both counts are checked, so a press that went back through both routes would fail as well.
    expect(ionicBack).toHaveBeenCalledTimes(ionic);
    expect(historyBack).toHaveBeenCalledTimes(history);
  },
);
