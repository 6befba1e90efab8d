import { act, cleanup, render, screen } from '@testing-library/react';
import { useSizeConfig } from './useSizeConfig';

function Probe() {
  const size = useSizeConfig();
  return <p>{`${size.widthUnit} ${size.heightUnit}`}</p>;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it.each(['resize', 'orientationchange'])('follows the window on %s', (event) => {
  vi.stubGlobal('innerWidth', 400);
  vi.stubGlobal('innerHeight', 800);
  window.dispatchEvent(new Event('resize'));
  render(<Probe />);
  expect(screen.getByRole('paragraph').textContent).toBe('4 8');

  vi.stubGlobal('innerWidth', 800);
  vi.stubGlobal('innerHeight', 400);
  act(() => {
    window.dispatchEvent(new Event(event));
  });
  expect(screen.getByRole('paragraph').textContent).toBe('8 4');
});
