import type { ReactNode } from 'react';
import type { RingFractions } from './contractHeader';

export type ContractRingsProps = {
  /** Absent: only the faint track is drawn, no arc. */
  readonly fractions?: RingFractions;
  /** Outer radius, in pixels. */
  readonly radius: number;
  readonly lineWidth: number;
  /** What stands in the middle of the ring. */
  readonly children?: ReactNode;
};

export const RING_PURPLE = '#9c27b0';
export const RING_BLUE = '#3e9cd0';
export const RING_GOLD = '#d09b3f';

/**
 * The contract price as one ring in three arcs, clockwise from the top: three rings drawn over
 * one another, purple full, blue to the lot price, gold to the lot price net of discount.
 */
export function ContractRings({ fractions, radius, lineWidth, children }: ContractRingsProps) {
  // A line wider than the radius would cross the centre.
  const width = Math.min(lineWidth, radius);
  const size = radius * 2;
  const circle = { cx: radius, cy: radius, r: Math.max(0, radius - width / 2) };
  const arcs = fractions
    ? [
        { colour: RING_PURPLE, fraction: 1 },
        { colour: RING_BLUE, fraction: fractions.blue },
        { colour: RING_GOLD, fraction: fractions.gold },
      ]
    : [];
  return (
    <div className="contract-rings" style={{ width: size, height: size }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        focusable="false"
      >
        <g transform={`rotate(-90 ${radius} ${radius})`} fill="none" strokeWidth={width}>
          <circle className="contract-rings__track" {...circle} />
          {arcs.map(({ colour, fraction }) => (
            <circle
              key={colour}
              className="contract-rings__arc"
              {...circle}
              stroke={colour}
              pathLength={100}
              strokeDasharray={`${fraction * 100} 100`}
            />
          ))}
        </g>
      </svg>
      <div className="contract-rings__centre">{children}</div>
    </div>
  );
}
