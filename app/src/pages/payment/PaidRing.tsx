import { useEffect, useState } from 'react';

export type PaidRingProps = {
  /** 0 to 1. */
  readonly fraction: number;
  /** Outer radius, in pixels. */
  readonly radius: number;
  readonly lineWidth: number;
  /** The centre text, e.g. "75.0%". */
  readonly label: string;
};

/**
 * The paid share of the contract price as a navy ring that fills clockwise from the top. It
 * starts empty and fills to its share once drawn, so the client sees it grow.
 */
export function PaidRing({ fraction, radius, lineWidth, label }: PaidRingProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at zero first, or the transition would have nothing to grow from.
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);

  const width = Math.min(lineWidth, radius);
  const size = radius * 2;
  const circle = { cx: radius, cy: radius, r: Math.max(0, radius - width / 2) };
  return (
    <div className="paid-ring" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <g transform={`rotate(-90 ${radius} ${radius})`} fill="none" strokeWidth={width}>
          <circle className="paid-ring__track" {...circle} />
          <circle
            className="paid-ring__arc"
            {...circle}
            pathLength={100}
            strokeDasharray={`${shown * 100} 100`}
          />
        </g>
      </svg>
      <span className="paid-ring__label">{label}</span>
    </div>
  );
}
