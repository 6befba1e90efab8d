/*
 * Checks which amount monthlyAmortization takes from a held bundle: that of the regular plan, that
 * of the restructured terms, or a dash. The two plans end in different amounts, so the result
 * tells which one was read.
 */
import { AmortizationRegularModel } from '../../models/AmortizationRegularModel';
import { AmortizationRestructuredModel } from '../../models/AmortizationRestructuredModel';
import { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { monthlyAmortization } from './monthlyAmortization';

/**
 * Two lines, so that reading the first instead of the last would show: 7,350.00 in place of
 * 9,120.45.
 */
const regular = AmortizationRegularModel.fromMap({
  Lin1: [
    { Payment_Category: 'Downpayment', Downpayment_Monthly_Amortization: '7,350.00' },
    { Payment_Category: 'Amortization', Downpayment_Monthly_Amortization: '9,120.45' },
  ],
});
const restructured = AmortizationRestructuredModel.fromMap({
  Lin2: [{ New_Monthly_Amortization: '6,000.00' }, { New_Monthly_Amortization: '5,410.80' }],
});

/**
 * Both plans are filled unless a case replaces one, so a dash comes from the replaced plan and not
 * from a missing fixture.
 */
const bundle = (
  isRestructured: string,
  schedules: Partial<Pick<PropertiesAmortizationModel, 'regular' | 'restructured'>> = {},
): PropertiesAmortizationModel =>
  new PropertiesAmortizationModel({
    accountNumber: '10012345',
    isRestructured,
    regular: schedules.regular ?? regular,
    restructured: schedules.restructured ?? restructured,
  });

// The marker is compared exactly: "no" and "" both fall through to the restructured terms and give
// 5,410.80.
it.each([
  ['"NO": the last regular plan line', bundle('NO'), '9,120.45'],
  ['"YES": the last line after restructuring', bundle('YES'), '5,410.80'],
  ['"no" is not "NO"', bundle('no'), '5,410.80'],
  ['an empty marker reads the restructured terms', bundle(''), '5,410.80'],
  ['"NO" with an empty plan', bundle('NO', { regular: AmortizationRegularModel.empty() }), '-'],
  [
    '"YES" without terms after restructuring',
    bundle('YES', { restructured: AmortizationRestructuredModel.fromMap({}) }),
    '-',
  ],
  ['no bundle held', undefined, '-'],
])('%s', (_, held, amount) => {
  expect(monthlyAmortization(held)).toBe(amount);
});
