/** The status texts of an instalment that count as paid; compared exactly. */
export const PaymentStatus = Object.freeze({
  Full: 'Full',
  Partial: 'Partial',
  Completion: 'Completion',
});

const paidStatuses: ReadonlySet<string> = new Set(Object.values(PaymentStatus));

export function isPaidStatus(status: string): boolean {
  return paidStatuses.has(status);
}

/** The badge of a paid instalment; none for one still due. */
export function paidBadgeText(status: string): string | undefined {
  if (status === PaymentStatus.Partial) return 'Partial';
  return isPaidStatus(status) ? 'Paid' : undefined;
}
