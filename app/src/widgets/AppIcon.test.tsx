import { cleanup, render } from '@testing-library/react';
import { chevronBack } from 'ionicons/icons';
import { AppIcon } from './AppIcon';

afterEach(cleanup);

it('hands the icon element its picture, class and hiding from assistive technology', () => {
  const { container } = render(
    <AppIcon icon={chevronBack} className="page-frame__chevron" aria-hidden="true" />,
  );
  const element = container.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null;
  expect(element?.icon).toBe(chevronBack);
  expect(element?.className).toContain('page-frame__chevron');
  expect(element?.getAttribute('aria-hidden')).toBe('true');
});
