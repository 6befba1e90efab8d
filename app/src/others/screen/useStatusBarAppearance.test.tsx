import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { StatusBarAppearance } from '../../platform/statusBar/types';
import { useStatusBarAppearance } from './useStatusBarAppearance';

afterEach(() => {
  cleanup();
  setPlatform(null);
});

function Screen({ appearance }: { appearance: StatusBarAppearance }) {
  useStatusBarAppearance(appearance);
  return null;
}

function renderScreen(appearance: StatusBarAppearance) {
  const platform = createFakePlatform();
  setPlatform(platform);
  // The page events the router outlet sends a screen as it comes to the top.
  const lifeCycle = new DefaultIonLifeCycleContext();
  const view = render(
    <IonLifeCycleContext value={lifeCycle}>
      <Screen appearance={appearance} />
    </IonLifeCycleContext>,
  );
  const rerender = (next: StatusBarAppearance) =>
    view.rerender(
      <IonLifeCycleContext value={lifeCycle}>
        <Screen appearance={next} />
      </IonLifeCycleContext>,
    );
  return { appearances: platform.statusBar.appearances, lifeCycle, rerender };
}

it('sets the appearance as the screen opens, also where no page events come (a modal)', () => {
  const { appearances } = renderScreen('navy');
  expect(appearances).toEqual(['navy']);
});

it('sets it again, as it is then, each time the screen comes back to the top', () => {
  const { appearances, lifeCycle, rerender } = renderScreen('transparent');
  act(() => lifeCycle.ionViewWillEnter());
  rerender('navy');
  // A change alone is the screen's own business (the hub's tabs set it as they are tapped).
  expect(appearances).toEqual(['transparent', 'transparent']);
  act(() => lifeCycle.ionViewWillEnter());
  expect(appearances).toEqual(['transparent', 'transparent', 'navy']);
});
