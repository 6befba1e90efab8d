/*
 * Draws the contract price panel from the amounts and ring fractions that `contractHeader` works
 * out of the heading. That result is kept in state, so redraws reuse it, while the ring's radius
 * and line width follow the screen size at each draw.
 */
import { useState } from 'react';
import { useSizeConfig } from '../../others/screen/useSizeConfig';
import { ContractRings, RING_BLUE, RING_GOLD, RING_PURPLE } from './ContractRings';
import { contractHeader } from './contractHeader';

export type AmortizationHeaderProps = {
  /**
   * Read at the first draw only: a mounted header keeps its old amounts when this prop changes.
   */
  readonly heading: Parameters<typeof contractHeader>[0];
};

/** The navy panel: the contract price ring with its total in the middle, and the legend. */
export function AmortizationHeader({ heading }: AmortizationHeaderProps) {
  const size = useSizeConfig();
  // Worked out as the header is first drawn, a frame after the screen opened, not before.
  const [header] = useState(() => contractHeader(heading));
  // Each colour names the part of its arc that stays visible. With fractions of 0.9 for blue and
  // 0.8 for gold, gold covers 0.8 of the ring, blue shows for 0.1 and purple for the last 0.1.
  const legend = [
    { colour: RING_GOLD, label: 'Lot Price', amount: header.lotPrice },
    { colour: RING_BLUE, label: 'Discount', amount: header.discount },
    { colour: RING_PURPLE, label: 'MCF', amount: header.mcf },
  ];
  return (
    <section className="amortization-header" aria-label="Contract price">
      <ContractRings
        fractions={header.rings}
        radius={10 * size.heightUnit}
        lineWidth={5 * size.widthUnit}
      >
        <span className="amortization-header__tcp">TCP</span>
        <span className="amortization-header__tcp">{header.totalContractPrice}</span>
      </ContractRings>
      <ul className="amortization-header__legend">
        {legend.map(({ colour, label, amount }) => (
          <li key={label} className="amortization-header__legend-item">
            <span className="amortization-header__label">
              <span
                className="amortization-header__dot"
                style={{ background: colour }}
                aria-hidden="true"
              />
              {label}
            </span>
            <span className="amortization-header__amount">{amount}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
