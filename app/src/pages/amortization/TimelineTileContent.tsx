import { memo } from 'react';
import { paidBadgeText } from './PaymentStatus';
import './TimelineTileContent.css';
import { withoutBidiControls as shown } from '../../others/formats/withoutBidiControls';

export type TimelineTileContentProps = {
  /** Names the instalment to `onToggle`. */
  readonly id: string;
  readonly dueDate: string;
  /** "MA 3 of 60". */
  readonly title: string;
  readonly amount: string;
  readonly principal: string;
  readonly interest: string;
  readonly status: string;
  /** Whether its principal and interest are open. */
  readonly expanded: boolean;
  /** The chevron was tapped. */
  readonly onToggle: (id: string) => void;
};

/**
 * One instalment of the timeline: due date and amount, its title with a paid badge, and a
 * chevron that opens its principal and interest. The server's texts are drawn in the order they
 * are read: no direction control turns an amount round. As few plain elements as its lines need, laid
 * out by one grid, with the chevron drawn in CSS: a fling draws many of these in each frame.
 */
export const TimelineTileContent = memo(function TimelineTileContent({
  id,
  dueDate,
  title,
  amount,
  principal,
  interest,
  status,
  expanded,
  onToggle,
}: TimelineTileContentProps) {
  const badge = paidBadgeText(status);
  return (
    <div className="timeline-tile">
      <span className="timeline-tile__date">{shown(dueDate)}</span>
      <span className="timeline-tile__amount">{shown(amount)}</span>
      <span className="timeline-tile__title">{title}</span>
      {badge !== undefined && <span className="timeline-tile__badge">{badge}</span>}
      <button
        type="button"
        className="timeline-tile__chevron"
        aria-label={`Details of ${title}`}
        aria-expanded={expanded}
        onClick={() => onToggle(id)}
      />
      {expanded && (
        <div className="timeline-tile__details">
          <div className="timeline-tile__line">
            <span>Principal</span>
            <span>{`PHP ${shown(principal)}`}</span>
          </div>
          <div className="timeline-tile__line">
            <span>Interest</span>
            <span>{`PHP ${shown(interest)}`}</span>
          </div>
        </div>
      )}
    </div>
  );
});
