/*
 * Builds amortization records from fixed, mutually consistent defaults, so that a test spells out
 * just the fields it depends on. Each builder spreads `fields` last, so a caller's value wins over
 * any default, and even over the category or payment number passed as an argument. `bundle` sits
 * on top: it puts the regular records and the restructured part into one model, calling the
 * smaller builders for what the caller left out.
 */
import {
  AmortizationRegularModel,
  Lin1,
  Lin2,
  Main,
} from '../../../models/AmortizationRegularModel';
import {
  AmortizationRestructuredModel,
  RestructuredLin2Model,
  RestructuredLin3Model,
} from '../../../models/AmortizationRestructuredModel';
import { PropertiesAmortizationModel } from '../../../models/PropertiesAmortizationModel';

/** Records for the schedule screens' tests, each with only what a test names set. */

export const main = (fields: Partial<ConstructorParameters<typeof Main>[0]> = {}): Main =>
  new Main({
    Client_Name: 'Ana Cruz',
    Unit_Location: 'Garden 1, Lot 4',
    Inventory_Type: 'Lawn Lot',
    Inventory_Class: 'Standard',
    Total_Contract_Price: '100,000.00',
    Lot_Price: '90,000.00',
    MCF: '10,000.00',
    Discount: '10,000.00',
    Sales_Associate_Level_1: '',
    Sales_Associate_Level_2: '',
    Sales_Associate_Level_3: '',
    ...fields,
  });

/**
 * The default dates span the twelve months that `Terms` states; a test that overrides one of them
 * has to keep the others in step itself.
 */
export const lin1 = (
  Payment_Category: string,
  fields: Partial<ConstructorParameters<typeof Lin1>[0]> = {},
): Lin1 =>
  new Lin1({
    Payment_Category,
    Terms: 12,
    Interest_Rate: '0',
    Start_Date: '01/15/2024',
    End_Date: '12/15/2024',
    Downpayment_Monthly_Amortization: '1,000.00',
    ...fields,
  });

/**
 * The day wraps so that it stays valid in any month: payment 27 falls on 01/27, payment 28 gives 0
 * and so takes 28, and payment 29 is back on 01/01. Due dates therefore repeat beyond 28 rows and
 * do not tell rows apart.
 */
export const lin2 = (
  Payment_Category: string,
  Payment_No: number,
  fields: Partial<ConstructorParameters<typeof Lin2>[0]> = {},
): Lin2 =>
  new Lin2({
    Payment_Category,
    Payment_No,
    Due_Date: `01/${String(Payment_No % 28 || 28).padStart(2, '0')}/2024`,
    Total_Monthly_Payment: '1,500.00',
    Principal: '1,200.00',
    Interest: '300.00',
    MCF: '0',
    Total_Outstanding_Balance: '0',
    Status: '',
    OR_Number: '',
    ...fields,
  });

export const restructuredLin2 = (
  fields: Partial<ConstructorParameters<typeof RestructuredLin2Model>[0]> = {},
): RestructuredLin2Model =>
  new RestructuredLin2Model({
    Beginning_Balance: '80,000.00',
    MA_Start: '02/15/2024',
    MA_End: '01/15/2029',
    New_Term: 60,
    New_Interest_Rate: 12,
    New_Monthly_Amortization: '1,779.56',
    Due_Date_of_DP_Upon_Restructuring: '01/15/2024',
    DP_Upon_Restructuring: '5,000.00',
    ...fields,
  });

/**
 * The amounts follow from the defaults of `restructuredLin2`: 12% a year on 80,000.00 is 800.00
 * for one month, 1,779.56 less that is 979.56 of principal, and 79,020.44 remains.
 */
export const lin3 = (
  Payment_Category: string,
  Payment_No: number,
  fields: Partial<ConstructorParameters<typeof RestructuredLin3Model>[0]> = {},
): RestructuredLin3Model =>
  new RestructuredLin3Model({
    Payment_Category,
    Payment_No,
    Due_Date: `03/${String(Payment_No % 28 || 28).padStart(2, '0')}/2024`,
    Total_Monthly_Payment: '1,779.56',
    Interest: '800.00',
    Principal: '979.56',
    Total_Outstanding_Balance: '79,020.44',
    Status: '',
    OR_Number: '',
    ...fields,
  });

export type BundleParts = {
  readonly accountNumber?: string;
  readonly isRestructured?: string;
  readonly Main?: readonly Main[];
  readonly Lin1?: readonly Lin1[];
  readonly Lin2?: readonly Lin2[];
  readonly restructured?: AmortizationRestructuredModel;
};

/**
 * Only a missing part gets its default: an empty `Lin1` array stays empty. The flag and the
 * restructured records are set independently, so a restructured account needs both passed.
 */
export const bundle = (parts: BundleParts = {}): PropertiesAmortizationModel =>
  new PropertiesAmortizationModel({
    accountNumber: parts.accountNumber ?? 'AC-0001',
    isRestructured: parts.isRestructured ?? 'NO',
    regular: new AmortizationRegularModel({
      Main: parts.Main ?? [main()],
      Lin1: parts.Lin1 ?? [lin1('Monthly Amortization')],
      Lin2: parts.Lin2 ?? [],
    }),
    restructured: parts.restructured ?? AmortizationRestructuredModel.empty(),
  });
