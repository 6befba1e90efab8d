import { createRoot } from 'react-dom/client';
import type { ChooserOption } from './DemoChooser';

/**
 * Shows the demo chooser in a React root of its own, so it works whatever the app has rendered
 * (or before it has rendered anything), and removes it once the sheet has closed.
 */
export function openDemoChooser<T>(
  title: string,
  options: readonly ChooserOption<T>[],
  className?: string,
): Promise<T | null> {
  // The chooser's code, Ionic's buttons with it, loads with the first sign-in.
  return import('./DemoChooser').then(
    ({ DemoChooser }) =>
      new Promise((resolve) => {
        const container = document.createElement('div');
        document.body.append(container);
        const root = createRoot(container);
        const close = (choice: T | null) => {
          // Unmounting from inside the sheet's own dismiss handler upsets React; do it just after.
          // The answer comes once the sheet is gone, so nothing that follows it (a next screen, or
          // a test's teardown) can take the page away from under a chooser still unmounting.
          setTimeout(() => {
            root.unmount();
            container.remove();
            resolve(choice);
          }, 0);
        };
        root.render(
          <DemoChooser title={title} options={options} onClose={close} className={className} />,
        );
      }),
  );
}
