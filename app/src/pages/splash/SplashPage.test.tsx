/*
 * Checks that the loading indicator's text is the only text on the splash page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { SplashPage } from './SplashPage';

afterEach(cleanup);

it('shows only the loading indicator, starting from "Loading"', () => {
  const { container } = render(<SplashPage />);
  expect(screen.getByRole('status').textContent).toBe('Loading');
  expect(container.textContent).toBe('Loading');
});
