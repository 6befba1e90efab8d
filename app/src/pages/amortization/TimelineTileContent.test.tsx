import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TimelineTileContent } from './TimelineTileContent';

afterEach(cleanup);

const renderTile = (status: string) =>
  render(
    <TimelineTileContent
      dueDate="03/15/2024"
      title="MA 3 of 60"
      amount="1,500.00"
      principal="1,200.00"
      interest="300.00"
      status={status}
    />,
  );

it.each([
  { status: 'Full', badge: 'Paid' },
  { status: 'Completion', badge: 'Paid' },
  { status: 'Partial', badge: 'Partial' },
  { status: 'Unpaid', badge: undefined },
])('shows date, amount and title, with badge $badge for $status', ({ status, badge }) => {
  const { container } = renderTile(status);
  const badgeText = container.querySelector('.timeline-tile__badge')?.textContent;
  expect(badgeText).toBe(badge);
  expect(container.textContent).toBe('03/15/20241,500.00MA 3 of 60' + (badge ?? ''));
});

it('opens and closes the principal and interest with the chevron', () => {
  const { container } = renderTile('');
  const chevron = screen.getByRole('button', { name: 'Details of MA 3 of 60' });
  expect(chevron.getAttribute('aria-expanded')).toBe('false');
  expect(screen.queryByText('Principal')).toBeNull();

  fireEvent.click(chevron);
  expect(chevron.getAttribute('aria-expanded')).toBe('true');
  const details = container.querySelector('.timeline-tile__details');
  expect(details?.textContent).toBe('PrincipalPHP 1,200.00InterestPHP 300.00');

  fireEvent.click(chevron);
  expect(container.querySelector('.timeline-tile__details')).toBeNull();
});
