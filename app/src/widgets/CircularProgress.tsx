/*
 * Draws the progress ring as a single SVG circle whose dash is cut to the share.
 */
import './CircularProgress.css';

const RADIUS = 18;
/**
 * About 113.1 units, so a share of 0.25 gives a dash of about 28.3; a gap one full turn long keeps
 * a second dash from showing.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A navy ring: filled to `value` (0 to 1) when given, otherwise turning without a value. */
export function CircularProgress({ value }: { readonly value?: number | undefined }) {
  const determinate = value !== undefined;
  // Clamped, so 1.2 draws a full ring and reports 100.
  const share = determinate ? Math.min(1, Math.max(0, value)) : 0.25;
  return (
    <svg
      className={`circular-progress${determinate ? '' : ' circular-progress--spinning'}`}
      viewBox="0 0 44 44"
      role="progressbar"
      aria-label="Loading picture"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
    >
      <circle
        className="circular-progress__arc"
        cx="22"
        cy="22"
        r={RADIUS}
        strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
      />
    </svg>
  );
}
