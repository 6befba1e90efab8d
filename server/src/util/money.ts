const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount in centavos as the operator writes it: "1,234,567.00". */
export function formatAmount(cents: number): string {
  return amountFormat.format(Math.round(cents) / 100);
}
