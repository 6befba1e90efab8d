/** The buyer accounts (one property each) with their schedules, statements and receipts. */
import type { PropertyRecord, Statement } from '../src/model/propertyRecords';
import type { SeedAccount } from '../src/model/Seed';
import type { Receipt, RegularSchedule, RestructuredSchedule } from '../src/model/scheduleRecords';
import type { Buyer } from '../src/model/userRecords';
import { utcDate } from '../src/util/dates';
import { formatAmount } from '../src/util/money';
import { type Branch, BRANCH } from './branches';
import { CLIENT } from './buyers';
import {
  type ContractTerms,
  type RestructureTerms,
  buildRegular,
  buildStatement,
  contractPrice,
  restructure,
} from './scheduleGenerator';
import { required } from '../src/util/required';

/** Every statement in the seed is the one of this billing month. */
export const BILLING_MONTH = utcDate(2026, 12, 1);

/**
 * Turns pesos into whole hundredths, the unit of the money amounts in the plans: peso(420_000)
 * gives 42_000_000. Rounding removes floating-point residue, as 19.99 * 100 is slightly below
 * 1999.
 */
const peso = (amount: number): number => Math.round(amount * 100);

/**
 * The hand-written part of an account. clientName is left out of the terms because buildAccount
 * takes it from the buyer, so the two can't disagree. Whether restructure is present decides which
 * schedule the statement is built from and what Is_Restructured says; status is plain text that
 * nothing here checks against the terms.
 */
type AccountPlan = {
  clientId: string;
  branch: Branch;
  location: string;
  lotArea: string;
  status: string;
  terms: Omit<ContractTerms, 'clientName'>;
  restructure?: RestructureTerms;
  statementNo: string;
};

/**
 * The type asks for exactly three names, so a sale with fewer associates fills the rest with an
 * empty string, as the Mausoleum Park plan does.
 */
const associates: [string, string, string] = ['Ramon Villanueva', 'Teresa Lim', 'Arnel Pascual'];

/**
 * Returns fresh plan objects on each call, in the order the accounts are seeded. The dates within
 * a plan have to fit together by hand. Amortization starts the month after the last downpayment:
 * 12 instalments from 15 January 2023 end on 15 December 2023, so the first amortization is due on
 * 15 January 2024. The niche has 60 instalments from 10 December 2020, the last on 10 November
 * 2025, so paidThrough 30 November 2025 covers them all and matches its "Fully Paid" status.
 * Location and unit location are separate fields and must be kept equal.
 */
function plans(): AccountPlan[] {
  return [
    {
      clientId: CLIENT.maria,
      branch: BRANCH.stanina,
      location: 'Garden of Peace, Block 12 Lot 7',
      lotArea: '2.50',
      status: 'Active',
      statementNo: 'SOA-202612-000412',
      terms: {
        accountNumber: '10012345',
        unitLocation: 'Garden of Peace, Block 12 Lot 7',
        inventoryType: 'Garden Lot',
        inventoryClass: 'Premium',
        lotPrice: peso(420_000),
        discount: peso(21_000),
        mcf: peso(30_000),
        reservationDate: utcDate(2022, 12, 3),
        purchaseAgreement: 'PA-2022-010233',
        salesAssociates: associates,
        downpayment: { months: 12, percent: 20, firstDue: utcDate(2023, 1, 15) },
        amortization: { months: 60, annualRate: 12, firstDue: utcDate(2024, 1, 15) },
        paidThrough: utcDate(2026, 10, 31),
        partials: [
          { paymentNo: 20, completed: true },
          { paymentNo: 35, completed: false },
        ],
        firstReceipt: 410_001,
      },
    },
    {
      clientId: CLIENT.maria,
      branch: BRANCH.stanina,
      location: 'Columbarium Hall B, Level 2, Niche 114',
      // A niche has no lot area; the details screen hides the area for exactly "0.00".
      lotArea: '0.00',
      status: 'Fully Paid',
      statementNo: 'SOA-202612-000413',
      terms: {
        accountNumber: '10012346',
        unitLocation: 'Columbarium Hall B, Level 2, Niche 114',
        inventoryType: 'Columbarium Niche',
        inventoryClass: 'Standard',
        lotPrice: peso(175_000),
        discount: peso(8_750),
        mcf: peso(18_750),
        reservationDate: utcDate(2020, 11, 14),
        purchaseAgreement: 'COL-2020-002871',
        salesAssociates: associates,
        amortization: { months: 60, annualRate: 0, firstDue: utcDate(2020, 12, 10) },
        paidThrough: utcDate(2025, 11, 30),
        firstReceipt: 200_501,
      },
    },
    {
      clientId: CLIENT.maria,
      branch: BRANCH.antipolo,
      location: 'Family Estate Row C, Estate 3',
      lotArea: '14.00',
      status: 'Restructured',
      statementNo: 'SOA-202612-000398',
      terms: {
        accountNumber: '20034567',
        unitLocation: 'Family Estate Row C, Estate 3',
        inventoryType: 'Family Estate',
        inventoryClass: 'Deluxe',
        lotPrice: peso(1_150_000),
        discount: peso(57_500),
        mcf: peso(157_500),
        reservationDate: utcDate(2021, 2, 20),
        purchaseAgreement: 'PA-2021-004512',
        salesAssociates: ['Liza Manalo', 'Teresa Lim', 'Arnel Pascual'],
        downpayment: { months: 24, percent: 20, firstDue: utcDate(2021, 3, 20) },
        amortization: { months: 60, annualRate: 14, firstDue: utcDate(2023, 3, 20) },
        paidThrough: utcDate(2023, 9, 30),
        firstReceipt: 300_101,
      },
      restructure: {
        effective: utcDate(2024, 6, 20),
        downpayment: peso(50_000),
        months: 60,
        annualRate: 10.5,
        firstDue: utcDate(2024, 7, 20),
        paidThrough: utcDate(2026, 11, 30),
        firstReceipt: 300_201,
      },
    },
    {
      clientId: CLIENT.northwind,
      branch: BRANCH.naga,
      location: 'Mausoleum Park, Lot M-08',
      lotArea: '24.00',
      status: 'Active',
      statementNo: 'SOA-202612-000501',
      // Bought last month: the first downpayment is this month's bill and nothing is paid yet,
      // so this account has no payment history at all.
      terms: {
        accountNumber: '30078901',
        unitLocation: 'Mausoleum Park, Lot M-08',
        inventoryType: 'Mausoleum Lot',
        inventoryClass: 'Premium',
        lotPrice: peso(3_400_000),
        discount: 0,
        mcf: peso(200_000),
        reservationDate: utcDate(2026, 11, 20),
        purchaseAgreement: 'PA-2026-020017',
        salesAssociates: ['Gilbert Ocampo', 'Teresa Lim', ''],
        downpayment: { months: 6, percent: 30, firstDue: utcDate(2026, 12, 20) },
        amortization: { months: 60, annualRate: 12, firstDue: utcDate(2027, 6, 20) },
        paidThrough: utcDate(2026, 11, 30),
        firstReceipt: 500_001,
      },
    },
    {
      clientId: CLIENT.lorna,
      branch: BRANCH.antipolo,
      location: 'Garden of Hope, Block 4 Lot 19',
      lotArea: '2.50',
      status: 'Active',
      statementNo: 'SOA-202612-000377',
      terms: {
        accountNumber: '10055555',
        unitLocation: 'Garden of Hope, Block 4 Lot 19',
        inventoryType: 'Garden Lot',
        inventoryClass: 'Standard',
        lotPrice: peso(310_000),
        discount: peso(15_500),
        mcf: peso(22_000),
        reservationDate: utcDate(2024, 4, 2),
        purchaseAgreement: 'PA-2024-007781',
        salesAssociates: associates,
        amortization: { months: 60, annualRate: 10, firstDue: utcDate(2024, 5, 5) },
        paidThrough: utcDate(2026, 11, 30),
        firstReceipt: 377_001,
      },
    },
    {
      clientId: CLIENT.reyes,
      branch: BRANCH.stanina,
      location: 'Lawn Lot Section 7, Lot 22',
      lotArea: '2.00',
      status: 'Active',
      statementNo: 'SOA-202612-000455',
      terms: {
        accountNumber: '10045678',
        unitLocation: 'Lawn Lot Section 7, Lot 22',
        inventoryType: 'Lawn Lot',
        inventoryClass: 'Regular',
        lotPrice: peso(198_000),
        discount: peso(9_900),
        mcf: peso(14_000),
        reservationDate: utcDate(2025, 1, 9),
        purchaseAgreement: 'PA-2025-000914',
        salesAssociates: associates,
        downpayment: { months: 6, percent: 10, firstDue: utcDate(2025, 2, 9) },
        amortization: { months: 60, annualRate: 12, firstDue: utcDate(2025, 8, 9) },
        paidThrough: utcDate(2026, 11, 30),
        firstReceipt: 455_001,
      },
    },
    {
      clientId: CLIENT.bayanihan,
      branch: BRANCH.antipolo,
      location: 'Garden of Faith, Block 2 Lots 1-4',
      lotArea: '10.00',
      status: 'Active',
      statementNo: 'SOA-202612-000466',
      terms: {
        accountNumber: '30099012',
        unitLocation: 'Garden of Faith, Block 2 Lots 1-4',
        inventoryType: 'Garden Lot',
        inventoryClass: 'Family',
        lotPrice: peso(1_240_000),
        discount: peso(62_000),
        mcf: peso(88_000),
        reservationDate: utcDate(2023, 8, 15),
        purchaseAgreement: 'PA-2023-005560',
        salesAssociates: associates,
        downpayment: { months: 12, percent: 20, firstDue: utcDate(2023, 9, 15) },
        amortization: { months: 60, annualRate: 12, firstDue: utcDate(2024, 9, 15) },
        paidThrough: utcDate(2026, 11, 30),
        firstReceipt: 466_001,
      },
    },
  ];
}

/** Builds one account from its plan; exported for the large on-demand fixtures. */
export function buildAccount(plan: AccountPlan, buyer: Buyer): SeedAccount {
  // The buyer's statement name goes into the terms here and into statementTerms below, so schedule
  // and statement carry the same name.
  const terms: ContractTerms = { ...plan.terms, clientName: buyer.statementName };
  // Always built, even for a restructured account, because restructure() takes this result as its
  // starting point.
  const built = buildRegular(terms);
  let regular: RegularSchedule = built.schedule;
  let restructured: RestructuredSchedule | undefined;
  let receipts: Receipt[] = built.receipts;
  let statement: Statement;
  // Shared by both branches below, so a restructured account and a regular one differ only in the
  // rows and terms they pass to buildStatement.
  const statementTerms = {
    transactionNo: plan.statementNo,
    statementName: buyer.statementName,
    address: buyer.address,
    billingStart: BILLING_MONTH,
  };
  // Undefined for a plan without a downpayment, such as the niche; the regular branch then states
  // the downpayment as "0.00". Both lines are read from the original schedule, before a
  // restructure can replace it.
  const dpLine = regular.Lin1.find((l) => l.Payment_Category === 'Downpayment');
  // Relies on the amortization being the last line of Lin1, whether or not a downpayment line
  // comes before it. Adding another kind of line at the end would put the wrong amount, dates and
  // rate on the statement.
  const maLine = required(regular.Lin1[regular.Lin1.length - 1], 'plan line');
  // A restructure replaces the regular schedule and the receipts as well as adding the
  // restructured one. All three must come from the same result; keeping built.receipts here would
  // leave the account with receipts from before that step.
  if (plan.restructure) {
    const r = restructure(terms, built, plan.restructure);
    regular = r.regular;
    restructured = r.restructured;
    receipts = r.receipts;
    // The first Lin2 entry holds the terms in force after the restructure. The statement quotes
    // these instead of those in the original contract.
    const after = required(r.restructured.Lin2[0], 'restructured terms');
    // Only this branch passes a beginning value as the last argument. The new rate is a number and
    // is formatted to two decimals, so 10.5 reads "10.50"; the regular branch passes the rate on
    // as the schedule line holds it.
    statement = buildStatement(
      terms,
      r.rows,
      statementTerms,
      {
        dp: after.DP_Upon_Restructuring,
        ma: after.New_Monthly_Amortization,
        start: after.MA_Start,
        end: after.MA_End,
        rate: after.New_Interest_Rate.toFixed(2),
        terms: after.New_Term,
      },
      r.beginning,
    );
  } else {
    statement = buildStatement(terms, built.rows, statementTerms, {
      dp: dpLine?.Downpayment_Monthly_Amortization ?? '0.00',
      ma: maLine.Downpayment_Monthly_Amortization,
      start: maLine.Start_Date,
      end: maLine.End_Date,
      rate: maLine.Interest_Rate,
      terms: maLine.Terms,
    });
  }
  // The property's bill and due date are copied from the statement instead of being worked out
  // again, so the property list and the statement agree. This is why the property is built last.
  const balance = required(statement.details.Lin3[0], 'statement balance');
  // Location and location are two different keys: the first is the text describing the unit, the
  // second an object with the park's position and company code. Status is copied from the plan,
  // while Is_Restructured follows from plan.restructure, so a plan that gains or loses a
  // restructure needs its status changed too.
  const property: PropertyRecord = {
    Branch: plan.branch.code,
    Branch_Name: plan.branch.name,
    Account_Number: terms.accountNumber,
    Total_Bill_Due: balance.Current_Due_Amount,
    Due_Date: balance.Currenct_Due_Date,
    Status: plan.status,
    Location: plan.location,
    Inventory_type: terms.inventoryType,
    Inventory_class: terms.inventoryClass,
    Lot_Area: plan.lotArea,
    Price: formatAmount(contractPrice(terms)),
    Is_Restructured: plan.restructure ? 'YES' : 'NO',
    location: {
      longhitude: plan.branch.lat,
      latitude: plan.branch.lng,
      company_code: plan.branch.company,
    },
  };
  // The restructured key is left out entirely for a regular account, not set to undefined, so a
  // check for the key's presence also works.
  return {
    clientId: plan.clientId,
    property,
    regular,
    ...(restructured ? { restructured } : {}),
    statements: [statement],
    receipts,
  };
}

/**
 * Yields one account per plan, in plan order. A buyer can own several, as CLIENT.maria does with
 * three, and a buyer without a plan gets none. The buyers passed in must include every clientId
 * used in the plans.
 */
export function seedAccounts(buyers: Buyer[]): SeedAccount[] {
  return plans().map((plan) => {
    const buyer = buyers.find((b) => b.clientId === plan.clientId);
    // Stops the whole seed instead of skipping the plan, so a mistyped or removed client shows up
    // at once.
    if (!buyer) throw new Error(`seed: no buyer ${plan.clientId}`);
    return buildAccount(plan, buyer);
  });
}

/**
 * Callers of buildAccount outside this module need the type to write their own plans.
 */
export type { AccountPlan };
