/*
 * Checks how a contract heading becomes the header's texts and ring fractions. The texts pass
 * through as received, while the fractions need three readable amounts and a total above zero. The
 * cases therefore split into headings that give rings and headings that give texts alone.
 */
import { contractHeader, type ContractHeading } from './contractHeader';

/**
 * `MCF` has a default because it plays no part in the ring fractions.
 */
const heading = (
  Total_Contract_Price: string,
  Lot_Price: string,
  Discount: string,
  MCF = '10,000.00',
): ContractHeading => ({ Total_Contract_Price, Lot_Price, Discount, MCF });

it('shows the texts as received behind "P ", commas included', () => {
  const header = contractHeader(heading('100,000.00', '90,000.00', '10,000.00', '10,000.00'));
  expect(header).toMatchObject({
    totalContractPrice: 'P 100,000.00',
    lotPrice: 'P 90,000.00',
    discount: 'P 10,000.00',
    mcf: 'P 10,000.00',
  });
});

// Gold is (lot - discount) / total, here (90,000 - 10,000) / 100,000 = 0.8, and blue adds discount
// / total to reach 0.9. With a discount above the lot price, gold is -0.1 and held to 0, but blue
// is summed from the unclamped value: 0.2 - 0.1 = 0.1.
it.each([
  {
    case: 'a usual contract',
    total: '100,000.00',
    lot: '90,000.00',
    discount: '10,000.00',
    gold: 0.8,
    blue: 0.9,
  },
  { case: 'no discount', total: '200,000', lot: '150,000', discount: '0', gold: 0.75, blue: 0.75 },
  {
    case: 'a discount above the lot price',
    total: '100',
    lot: '10',
    discount: '20',
    gold: 0,
    blue: 0.1,
  },
  {
    case: 'a lot price above the total',
    total: '100',
    lot: '150',
    discount: '0',
    gold: 1,
    blue: 1,
  },
])('ring fractions for $case', ({ total, lot, discount, gold, blue }) => {
  const rings = contractHeader(heading(total, lot, discount)).rings;
  expect(rings?.gold).toBeCloseTo(gold);
  expect(rings?.blue).toBeCloseTo(blue);
});

// One unreadable amount is enough to drop both rings.
it.each([
  { case: 'a total of zero', total: '0', lot: '0', discount: '0' },
  { case: 'a negative total', total: '-100', lot: '10', discount: '0' },
  { case: 'empty amounts', total: '', lot: '', discount: '' },
  { case: 'an unreadable discount', total: '100', lot: '90', discount: 'N/A' },
  { case: 'an unreadable lot price', total: '100', lot: '-', discount: '0' },
])('no rings for $case, the texts still shown', ({ total, lot, discount }) => {
  const header = contractHeader(heading(total, lot, discount));
  expect(header.rings).toBeUndefined();
  expect(header.totalContractPrice).toBe('P ' + total);
});

it('shows "-" for every text without a heading', () => {
  expect(contractHeader(undefined)).toEqual({
    totalContractPrice: '-',
    lotPrice: '-',
    discount: '-',
    mcf: '-',
  });
});
