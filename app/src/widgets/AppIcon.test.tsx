/*
 * Draws a real icon element and checks what reaches it: the picture in escaped form, the class,
 * and the attribute passed on with the remaining props.
 */
import { cleanup, render } from '@testing-library/react';
import { chevronBack } from 'ionicons/icons';
import { AppIcon } from './AppIcon';

afterEach(cleanup);

it('hands the icon element its picture, class and hiding from assistive technology', () => {
  const { container } = render(
    <AppIcon icon={chevronBack} className="page-frame__chevron" aria-hidden="true" />,
  );
  const element = container.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null;
  // The same picture, as an escaped address that the element fetches outside the drawing task.
  const escaped = 'data:image/svg+xml,';
  expect(element?.icon?.startsWith(escaped)).toBe(true);
  // Unescaped, the address must give back exactly the markup that followed the plain prefix, so
  // nothing is lost on the way.
  expect(decodeURIComponent(element?.icon?.slice(escaped.length) ?? '')).toBe(
    chevronBack.slice('data:image/svg+xml;utf8,'.length),
  );
  expect(element?.className).toContain('page-frame__chevron');
  expect(element?.getAttribute('aria-hidden')).toBe('true');
});
