import { parseAmount } from '../../others/formats/parseAmount';
import { withoutBidiControls } from '../../others/formats/withoutBidiControls';

/** What the header reads of the contract heading. */
export type ContractHeading = {
  readonly Total_Contract_Price: string;
  readonly Lot_Price: string;
  readonly Discount: string;
  readonly MCF: string;
};

/** How far each ring is filled, 0 to 1; the purple ring under them is always full. */
export type RingFractions = {
  /** Lot price net of discount. */
  readonly gold: number;
  /** Lot price, so that the discount shows as the blue arc beyond the gold one. */
  readonly blue: number;
};

export type ContractHeader = {
  readonly totalContractPrice: string;
  readonly lotPrice: string;
  readonly discount: string;
  readonly mcf: string;
  /** Absent when the heading's numbers cannot be drawn: the rings are then left empty. */
  readonly rings?: RingFractions;
};

const clamp = (value: number): number => Math.min(1, Math.max(0, value));

/**
 * The header's texts and ring fractions. Texts are shown as received behind "P ", or "-" without
 * a heading. Amounts that do not parse, or a total contract price that is not above zero, give
 * no fractions; fractions beyond 0 to 1 (a discount above the lot price, a lot price above the
 * total) are held to that range so that no arc wraps around.
 */
export function contractHeader(heading: ContractHeading | undefined): ContractHeader {
  if (!heading) return { totalContractPrice: '-', lotPrice: '-', discount: '-', mcf: '-' };
  // Drawn in the order they are read: no direction control may turn an amount round.
  const texts = {
    totalContractPrice: 'P ' + withoutBidiControls(heading.Total_Contract_Price),
    lotPrice: 'P ' + withoutBidiControls(heading.Lot_Price),
    discount: 'P ' + withoutBidiControls(heading.Discount),
    mcf: 'P ' + withoutBidiControls(heading.MCF),
  };
  const total = parseAmount(heading.Total_Contract_Price);
  const discount = parseAmount(heading.Discount);
  const lot = parseAmount(heading.Lot_Price);
  if (total === undefined || discount === undefined || lot === undefined || total <= 0) {
    return texts;
  }
  const gold = (lot - discount) / total;
  return { ...texts, rings: { gold: clamp(gold), blue: clamp(discount / total + gold) } };
}
