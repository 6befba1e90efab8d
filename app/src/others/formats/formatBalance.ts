const balanceFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A receipt's balance with thousands separators and two decimals: 12345.5 → "12,345.50". */
export function formatBalance(balance: number): string {
  return balanceFormat.format(balance);
}
