import { memo, useState } from 'react';
import { paidBadgeText } from './PaymentStatus';
import './TimelineTileContent.css';

export type TimelineTileContentProps = {
  readonly dueDate: string;
  /** "MA 3 of 60". */
  readonly title: string;
  readonly amount: string;
  readonly principal: string;
  readonly interest: string;
  readonly status: string;
};

/**
 * One instalment of the timeline: due date and amount, its title with a paid badge, and a
 * chevron that opens its principal and interest. Plain elements only, with the chevron drawn in
 * CSS, because a schedule can hold hundreds of these.
 */
export const TimelineTileContent = memo(function TimelineTileContent({
  dueDate,
  title,
  amount,
  principal,
  interest,
  status,
}: TimelineTileContentProps) {
  const [expanded, setExpanded] = useState(false);
  const badge = paidBadgeText(status);
  return (
    <div className="timeline-tile">
      <div className="timeline-tile__summary">
        <div className="timeline-tile__line">
          <span className="timeline-tile__date">{dueDate}</span>
          <span className="timeline-tile__amount">{amount}</span>
        </div>
        <div className="timeline-tile__line">
          <span className="timeline-tile__title">{title}</span>
          {badge !== undefined && <span className="timeline-tile__badge">{badge}</span>}
        </div>
      </div>
      <button
        type="button"
        className="timeline-tile__chevron"
        aria-label={`Details of ${title}`}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      />
      {expanded && (
        <div className="timeline-tile__details">
          <div className="timeline-tile__line">
            <span>Principal</span>
            <span>{`PHP ${principal}`}</span>
          </div>
          <div className="timeline-tile__line">
            <span>Interest</span>
            <span>{`PHP ${interest}`}</span>
          </div>
        </div>
      )}
    </div>
  );
});
