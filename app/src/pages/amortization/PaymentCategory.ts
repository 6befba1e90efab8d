/** The category texts that the schedules are sorted and filtered by; compared exactly. */
export const PaymentCategory = Object.freeze({
  Downpayment: 'Downpayment',
  DownpaymentRestructured: 'Downpayment-Restructured',
  MonthlyAmortization: 'Monthly Amortization',
  SpotCash: 'Spot Cash',
});
