/*
 * Checks that just one of the two children is in the document, before and after `expanded` flips.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { ExpandableWidget } from './ExpandableWidget';

afterEach(cleanup);

/**
 * Lists whichever texts are present, so a child left beside the other fails the comparison too.
 */
const shown = (): string[] =>
  ['collapsed', 'expanded'].filter((text) => screen.queryByText(text) !== null);

it.each([
  { expanded: false, visible: ['collapsed'], after: ['expanded'] },
  { expanded: true, visible: ['expanded'], after: ['collapsed'] },
])('expanded $expanded shows $visible, then switches at once', ({ expanded, visible, after }) => {
  const children = { collapsedChild: <p>collapsed</p>, expandedChild: <p>expanded</p> };
  const { rerender } = render(<ExpandableWidget expanded={expanded} {...children} />);
  expect(shown()).toEqual(visible);
  // Checked without a wait, so the switch must happen in this very update.
  rerender(<ExpandableWidget expanded={!expanded} {...children} />);
  expect(shown()).toEqual(after);
});
