/*
 * Checks one timeline tile on its own. The tile keeps no open state, so the tests play its parent:
 * they pass `expanded`, catch the id given to `onToggle` and draw the tile again with the new
 * value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TimelineTileContent } from './TimelineTileContent';

afterEach(cleanup);

const tile = (status: string, expanded: boolean, onToggle: (id: string) => void = () => {}) => (
  <TimelineTileContent
    id="MA-3"
    dueDate="03/15/2024"
    title="MA 3 of 60"
    amount="1,500.00"
    principal="1,200.00"
    interest="300.00"
    status={status}
    expanded={expanded}
    onToggle={onToggle}
  />
);
const renderTile = (status: string) => render(tile(status, false));

it.each([
  { status: 'Full', badge: 'Paid' },
  { status: 'Completion', badge: 'Paid' },
  { status: 'Partial', badge: 'Partial' },
  { status: 'Unpaid', badge: undefined },
])('shows date, amount and title, with badge $badge for $status', ({ status, badge }) => {
  const { container } = renderTile(status);
  // Without a badge element the optional chain gives `undefined`, which is what the Unpaid case
  // expects.
  const badgeText = container.querySelector('.timeline-tile__badge')?.textContent;
  expect(badgeText).toBe(badge);
  // The full text also proves that a closed tile shows neither principal nor interest.
  expect(container.textContent).toBe('03/15/20241,500.00MA 3 of 60' + (badge ?? ''));
});

it('asks for its principal and interest with the chevron, and shows them while open', () => {
  const onToggle = vi.fn();
  const { container, rerender } = render(tile('', false, onToggle));
  const chevron = screen.getByRole('button', { name: 'Details of MA 3 of 60' });
  expect(chevron.getAttribute('aria-expanded')).toBe('false');
  expect(screen.queryByText('Principal')).toBeNull();

  fireEvent.click(chevron);
  expect(onToggle).toHaveBeenCalledWith('MA-3');
  // The click only reports the id; the tile opens through this redraw. React keeps the same
  // button, so `chevron` can still be read.
  rerender(tile('', true, onToggle));
  expect(chevron.getAttribute('aria-expanded')).toBe('true');
  const details = container.querySelector('.timeline-tile__details');
  expect(details?.textContent).toBe('PrincipalPHP 1,200.00InterestPHP 300.00');

  rerender(tile('', false, onToggle));
  expect(container.querySelector('.timeline-tile__details')).toBeNull();
});
