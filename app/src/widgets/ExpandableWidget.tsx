import type { ReactNode } from 'react';

export type ExpandableWidgetProps = {
  readonly expanded: boolean;
  readonly collapsedChild: ReactNode;
  readonly expandedChild: ReactNode;
};

// The container has no box of its own, so its 200 ms ease-in-out transition has nothing to
// animate and the change of child shows at once; the child lays out as if placed directly.
const containerStyle = { display: 'contents', transition: 'all 200ms ease-in-out' } as const;

/** Shows `expandedChild` while `expanded`, `collapsedChild` otherwise. */
export function ExpandableWidget({
  expanded,
  collapsedChild,
  expandedChild,
}: ExpandableWidgetProps) {
  return <div style={containerStyle}>{expanded ? expandedChild : collapsedChild}</div>;
}
