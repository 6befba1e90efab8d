/**
 * Builds payment schedules, receipts and statements by arithmetic, so that every amount on a
 * property agrees with every other (plan lines, instalments, receipts, statement, balance).
 */
import type { SoaDetails, Statement } from '../src/model/propertyRecords';
import type {
  InstalmentStatus,
  PaymentCategory,
  Receipt,
  RegularInstalment,
  RegularPlanLine,
  RegularSchedule,
  RestructuredInstalment,
  RestructuredSchedule,
} from '../src/model/scheduleRecords';
import { addMonths, usDate } from '../src/util/dates';
import { formatAmount } from '../src/util/money';
import { required } from '../src/util/required';

/**
 * Turns contract terms into dated rows of centavo amounts, and those rows into formatted
 * schedules, receipts and statements. `buildRegular` works out the price, the downpayment rows and
 * the amortization rows, has `settle` mark what is paid, and derives the plan lines and receipts
 * from the result. `restructure` takes that result and spreads the unpaid principal over a new
 * plan; `buildStatement` needs rows that are already settled. Calculations run on the numeric
 * rows, not on the formatted text, and nothing is remembered between calls.
 */
export type ContractTerms = {
  accountNumber: string;
  clientName: string;
  unitLocation: string;
  inventoryType: string;
  inventoryClass: string;
  lotPrice: number; // centavos
  discount: number;
  mcf: number;
  reservationDate: Date;
  purchaseAgreement: string;
  salesAssociates: [string, string, string];
  /** Downpayment as a share of the contract price, paid in equal monthly parts; omitted: none. */
  downpayment?: { months: number; percent: number; firstDue: Date };
  amortization: { months: number; annualRate: number; firstDue: Date };
  /** Instalments due on or before this day are paid in full. */
  paidThrough: Date;
  /** Instalment numbers (monthly amortization) paid in two parts; completed: the second part came. */
  partials?: { paymentNo: number; completed: boolean }[];
  /** First official-receipt number of the account. */
  firstReceipt: number;
};

/**
 * One line of a plan, in centavos, where `amount` is principal plus interest. An instalment paid
 * in two parts takes up two rows that both repeat the full amount, principal and interest, so
 * totals of money received must go by `paid`.
 */
export type Row = {
  category: PaymentCategory;
  no: number;
  due: Date;
  amount: number;
  principal: number;
  interest: number;
  /** Contract principal still owed after this instalment. */
  outstanding: number;
  /**
   * Empty means unpaid, and later steps test for exactly that. `settle` writes "Full", "Partial"
   * or "Completion".
   */
  status: InstalmentStatus;
  receipt: string;
  /** What was actually paid on this row (part of the amount for a "Partial" row). */
  paid: number;
};

const money = formatAmount;

/**
 * The discount comes off before the care fund is added. The downpayment percentage is taken of
 * this price, and the balance owed starts from it.
 */
export function contractPrice(t: ContractTerms): number {
  return t.lotPrice - t.discount + t.mcf;
}

/** Level monthly payment of an annuity, rounded to the centavo. */
export function monthlyPayment(principal: number, annualRate: number, months: number): number {
  // Yearly percent to monthly fraction: 12 becomes 0.01.
  const r = annualRate / 100 / 12;
  // At zero interest the formula below would divide 0 by 0 and give NaN, so the principal is
  // simply split evenly.
  if (r === 0) return Math.round(principal / months);
  // Example: 100,000 centavos at 12% over 12 months gives 1,000 / (1 - 1.01^-12), rounded to
  // 8,885.
  return Math.round((principal * r) / (1 - (1 + r) ** -months));
}

/** Amortizes `principal` in `months` level payments; the last payment takes up the rounding. */
export function amortize(
  category: PaymentCategory,
  principal: number,
  annualRate: number,
  months: number,
  firstDue: Date,
  owedBefore: number,
): Row[] {
  const r = annualRate / 100 / 12;
  const payment = monthlyPayment(principal, annualRate, months);
  const rows: Row[] = [];
  let balance = principal;
  let owed = owedBefore;
  for (let no = 1; no <= months; no++) {
    // Interest is charged on what is still left and rounded each month. With 100,000 at 12% and a
    // payment of 8,885, month one has 1,000 interest and 7,885 principal, so month two is charged
    // on 92,115 and has 921.
    const interest = Math.round(balance * r);
    // The last row takes whatever is left, so the principal parts add up exactly: 100 centavos
    // over 3 months without interest gives 33, 33 and 34. `Math.min` keeps earlier rows from going
    // below zero when the payment was rounded up.
    const principalPart = no === months ? balance : Math.min(balance, payment - interest);
    balance -= principalPart;
    owed -= principalPart;
    rows.push({
      category,
      no,
      due: addMonths(firstDue, no - 1),
      amount: principalPart + interest,
      principal: principalPart,
      interest,
      outstanding: owed,
      status: '',
      receipt: '',
      paid: 0,
    });
  }
  return rows;
}

/**
 * Gives an empty list when the terms have no downpayment, so that the sum taken over it in
 * `buildRegular` is 0 and the whole price is financed.
 */
function downpaymentRows(t: ContractTerms, tcp: number): Row[] {
  if (!t.downpayment) return [];
  const { months, percent, firstDue } = t.downpayment;
  const total = Math.round((tcp * percent) / 100);
  const part = Math.round(total / months);
  const rows: Row[] = [];
  // Counts down from the full contract price, so the last downpayment row ends on the very balance
  // from which the amortization rows go on.
  let owed = tcp;
  for (let no = 1; no <= months; no++) {
    // The last part absorbs the rounding: a total of 1,000 over 3 months gives 333, 333 and 334.
    const amount = no === months ? total - part * (months - 1) : part;
    owed -= amount;
    rows.push({
      category: 'Downpayment',
      no,
      due: addMonths(firstDue, no - 1),
      amount,
      principal: amount,
      interest: 0,
      outstanding: owed,
      status: '',
      receipt: '',
      paid: 0,
    });
  }
  return rows;
}

/** Marks paid rows and numbers their receipts; the partly paid rows get a second line. */
function settle(rows: Row[], t: ContractTerms): Row[] {
  const out: Row[] = [];
  let receipt = t.firstReceipt;
  // Numbers are handed out in row order, one for each paid line, so a completed split uses two.
  // 900001 is printed as OR-0900001.
  const nextReceipt = (): string => `OR-${String(receipt++).padStart(7, '0')}`;
  for (const row of rows) {
    // The category test matters because downpayment rows are numbered from 1 too; without it, a
    // split of instalment 3 would also split downpayment 3.
    const partial = t.partials?.find(
      (p) => p.paymentNo === row.no && row.category === 'Monthly Amortization',
    );
    // Checked before the paid-through date, so a listed instalment is split whether it falls due
    // before or after that day.
    if (partial) {
      // The first part is rounded and the second takes the remainder, so both add up to the
      // amount. 763,429 centavos splits into 381,715 and 381,714; the first is the ₱3,817.15
      // quoted in seeded ticket 101.
      const first = Math.round(row.amount / 2);
      out.push({ ...row, status: 'Partial', receipt: nextReceipt(), paid: first });
      if (partial.completed) {
        out.push({
          ...row,
          status: 'Completion',
          receipt: nextReceipt(),
          paid: row.amount - first,
        });
      }
    } else if (row.due.getTime() <= t.paidThrough.getTime()) {
      out.push({ ...row, status: 'Full', receipt: nextReceipt(), paid: row.amount });
    } else {
      out.push(row);
    }
  }
  return out;
}

/**
 * `rows` holds the numbers behind the formatted `schedule`; restructuring sums these instead of
 * parsing text. `tcp` and `monthly` are centavos as well.
 */
export type BuiltContract = {
  schedule: RegularSchedule;
  rows: Row[];
  receipts: Receipt[];
  tcp: number;
  monthly: number;
};

export function buildRegular(t: ContractTerms): BuiltContract {
  const tcp = contractPrice(t);
  const dp = downpaymentRows(t, tcp);
  // Summed from the rows instead of taken from the percentage again, so downpayment and financed
  // part add up to the price to the centavo.
  const financed = tcp - dp.reduce((sum, r) => sum + r.amount, 0);
  const { months, annualRate, firstDue } = t.amortization;
  const ma = amortize('Monthly Amortization', financed, annualRate, months, firstDue, financed);
  // Downpayment rows must come first: receipt numbers follow this order, and `receiptsOf` reads
  // its opening balance from the first row.
  const rows = settle([...dp, ...ma], t);
  const monthly = monthlyPayment(financed, annualRate, months);
  const lin1: RegularPlanLine[] = [];
  const firstDp = dp[0];
  const lastDp = dp[dp.length - 1];
  // A downpayment over zero months yields no rows, and then no plan line is written for it.
  if (t.downpayment && firstDp && lastDp) {
    lin1.push({
      Payment_Category: 'Downpayment',
      Terms: t.downpayment.months,
      Interest_Rate: '0.00',
      Start_Date: usDate(firstDp.due),
      End_Date: usDate(lastDp.due),
      Downpayment_Monthly_Amortization: money(firstDp.amount),
    });
  }
  // Keep this line last: `restructure` finds the old amortization plan by taking the last element
  // of `Lin1`.
  lin1.push({
    Payment_Category: 'Monthly Amortization',
    Terms: months,
    Interest_Rate: annualRate.toFixed(2),
    Start_Date: usDate(firstDue),
    End_Date: usDate(addMonths(firstDue, months - 1)),
    Downpayment_Monthly_Amortization: money(monthly),
  });
  const schedule: RegularSchedule = {
    Main: [
      {
        Client_Name: t.clientName,
        Unit_Location: t.unitLocation,
        Inventory_Type: t.inventoryType,
        Inventory_Class: t.inventoryClass,
        Total_Contract_Price: money(tcp),
        Lot_Price: money(t.lotPrice),
        MCF: money(t.mcf),
        Discount: money(t.discount),
        Sales_Associate_Level_1: t.salesAssociates[0],
        Sales_Associate_Level_2: t.salesAssociates[1],
        Sales_Associate_Level_3: t.salesAssociates[2],
      },
    ],
    Lin1: lin1,
    Lin2: rows.map((row) => regularLine(row)),
  };
  return { schedule, rows, receipts: receiptsOf(t.accountNumber, rows), tcp, monthly };
}

/**
 * Both lines of a split instalment show its full amount here; what was paid on each appears in the
 * receipts. The care fund is part of the contract price, so the instalment's own `MCF` stays at
 * 0.00.
 */
function regularLine(row: Row): RegularInstalment {
  return {
    Payment_Category: row.category,
    Payment_No: row.no,
    Due_Date: usDate(row.due),
    Total_Monthly_Payment: money(row.amount),
    Principal: money(row.principal),
    Interest: money(row.interest),
    MCF: '0.00',
    Total_Outstanding_Balance: money(row.outstanding),
    Status: row.status,
    OR_Number: row.receipt,
  };
}

/**
 * One official receipt per paid line of `rows` (the whole plan, so that "n of N" counts every
 * line); some were paid a few days late with a small penalty.
 */
export function receiptsOf(accountNumber: string, rows: Row[]): Receipt[] {
  const receipts: Receipt[] = [];
  // Adding the first row's principal back gives the balance before any payment: 900 outstanding
  // after a principal part of 100 means 1,000 at the start. Without rows it is 0.
  let owed = rows[0] ? rows[0].outstanding + rows[0].principal : 0;
  for (const row of rows) {
    if (row.status === '') continue;
    // Lateness follows from the instalment number, which keeps the output repeatable. Numbers 11,
    // 22 and 33 are paid 9 days late with a 2% penalty; the others are paid 0 to 3 days early,
    // number 7 by 3 days.
    const late = row.no % 11 === 0;
    const day = new Date(row.due.getTime() + (late ? 9 : -(row.no % 4)) * 86_400_000);
    const penalty = late ? Math.round(row.amount * 0.02) : 0;
    // Completion lines are left out so that a split instalment counts once, while unpaid rows are
    // counted: N is the length of the plan, not the number of payments so far.
    const count = rows.filter(
      (r) => r.category === row.category && r.status !== 'Completion',
    ).length;
    // Interest is shared out in proportion to what was paid, and principal is the rest, so the two
    // add up to `paid`. Paying 500 of 1,000 with 300 interest gives 150 interest and 350
    // principal. A zero amount would otherwise divide by zero.
    const share = row.amount === 0 ? 0 : row.paid / row.amount;
    const interest = Math.round(row.interest * share);
    const principal = row.paid - interest;
    // Only principal lowers the balance; interest and penalty don't.
    owed -= principal;
    receipts.push({
      Account_Number: accountNumber,
      OR_Date: usDate(day),
      OR_Number: row.receipt,
      OR_Amount: money(row.paid + penalty),
      Particulars: `${row.category} ${row.no} of ${count}${row.status === 'Partial' ? ' (partial)' : ''}`,
      Penalty: money(penalty),
      Interest: money(interest),
      Principal: money(principal),
      Balance: owed / 100,
    });
  }
  return receipts;
}

export type RestructureTerms = {
  /** Day the restructuring took effect: instalments of the old plan after it are void. */
  effective: Date;
  downpayment: number; // centavos, due on `effective`
  months: number;
  annualRate: number;
  firstDue: Date;
  /**
   * Applies to the new plan alone; the old rows keep the status they got from the contract's own
   * date.
   */
  paidThrough: Date;
  /**
   * Starts a number range of its own, so it must lie beyond the numbers used by the old plan, or
   * two payments would carry the same receipt number.
   */
  firstReceipt: number;
};

/**
 * Restructures a contract: what was still owed on the effective day, less a downpayment, is
 * amortized anew. The regular schedule keeps the old plan and gains a "Downpayment-Restructured"
 * line; the restructured schedule carries the new plan.
 */
export function restructure(
  t: ContractTerms,
  built: BuiltContract,
  r: RestructureTerms,
): {
  regular: RegularSchedule;
  restructured: RestructuredSchedule;
  /**
   * Rows of the new plan only, downpayment first. A statement over them needs `beginning` as its
   * `initialOwed`, because the default is the full contract price.
   */
  rows: Row[];
  beginning: number;
  monthly: number;
  receipts: Receipt[];
} {
  // Everything not yet paid, arrears included, goes into the new plan.
  const beginning = built.rows
    .filter((row) => row.status === '')
    .reduce((sum, row) => sum + row.principal, 0);
  // Only principal was summed, so interest of the old unpaid instalments is not carried over. With
  // 500,000 owed and 50,000 paid down, 450,000 is amortized.
  const financed = beginning - r.downpayment;
  const dpRow: Row = {
    category: 'Downpayment',
    no: 1,
    due: r.effective,
    amount: r.downpayment,
    principal: r.downpayment,
    interest: 0,
    outstanding: financed,
    status: r.effective.getTime() <= r.paidThrough.getTime() ? 'Full' : '',
    receipt: '',
    paid: 0,
  };
  const ma = amortize(
    'Monthly Amortization',
    financed,
    r.annualRate,
    r.months,
    r.firstDue,
    financed,
  );
  let receipt = r.firstReceipt;
  // The downpayment stands in front and so takes the first receipt number if it is paid. Paid rows
  // are copied, which leaves `dpRow` itself without a receipt number.
  const settled = [dpRow, ...ma].map((row) =>
    row.due.getTime() <= r.paidThrough.getTime()
      ? {
          ...row,
          status: 'Full' as const,
          receipt: `OR-${String(receipt++).padStart(7, '0')}`,
          paid: row.amount,
        }
      : row,
  );
  const monthly = monthlyPayment(financed, r.annualRate, r.months);
  const lin3: RestructuredInstalment[] = settled.map((row) => ({
    Payment_Category: row.category,
    Payment_No: row.no,
    Due_Date: usDate(row.due),
    Total_Monthly_Payment: money(row.amount),
    Interest: money(row.interest),
    Principal: money(row.principal),
    Total_Outstanding_Balance: money(row.outstanding),
    Status: row.status,
    OR_Number: row.receipt,
  }));
  // Read from the settled list, since the receipt number exists only on that copy.
  const dpLine = required(settled[0], 'restructuring downpayment');
  // Copies the schedule and builds a new `Lin2`, so `built.schedule` stays as it was. The added
  // line shows the same payment, with the same receipt number, as the first line of the
  // restructured schedule.
  const regular: RegularSchedule = {
    ...built.schedule,
    Lin2: [
      ...built.schedule.Lin2,
      {
        Payment_Category: 'Downpayment-Restructured',
        Payment_No: 1,
        Due_Date: usDate(r.effective),
        Total_Monthly_Payment: money(r.downpayment),
        Principal: money(r.downpayment),
        Interest: '0.00',
        MCF: '0.00',
        Total_Outstanding_Balance: money(financed),
        Status: dpLine.status,
        OR_Number: dpLine.receipt,
      },
    ],
  };
  const mainLine = required(built.schedule.Main[0], 'contract heading');
  const oldPlan = required(built.schedule.Lin1[built.schedule.Lin1.length - 1], 'plan line');
  // Price, dates and rate of the old contract are copied as text from the schedule already built,
  // so both documents print the same values.
  const restructured: RestructuredSchedule = {
    Main: [
      {
        Purchase_Agreement: t.purchaseAgreement,
        Client_Name: mainLine.Client_Name,
        Unit_Location: mainLine.Unit_Location,
      },
    ],
    Lin1: [
      {
        Total_Contract_Price: mainLine.Total_Contract_Price,
        MA_Start: oldPlan.Start_Date,
        MA_End: oldPlan.End_Date,
        Term: oldPlan.Terms,
        Interest_Rate: oldPlan.Interest_Rate,
        Monthly_Amortization: oldPlan.Downpayment_Monthly_Amortization,
        Reservation_Date: usDate(t.reservationDate),
      },
    ],
    Lin2: [
      {
        Beginning_Balance: money(beginning),
        MA_Start: usDate(r.firstDue),
        MA_End: usDate(addMonths(r.firstDue, r.months - 1)),
        New_Term: r.months,
        New_Interest_Rate: r.annualRate,
        New_Monthly_Amortization: money(monthly),
        Due_Date_of_DP_Upon_Restructuring: usDate(r.effective),
        DP_Upon_Restructuring: money(r.downpayment),
      },
    ],
    Lin3: lin3,
  };
  // Receipts are made in two runs, as each plan has its own "n of N" count and opening balance.
  // The second run opens at the financed amount plus the downpayment, which is `beginning`.
  return {
    regular,
    restructured,
    rows: settled,
    beginning,
    monthly,
    receipts: [...receiptsOf(t.accountNumber, built.rows), ...receiptsOf(t.accountNumber, settled)],
  };
}

export type StatementTerms = {
  transactionNo: string;
  /**
   * Printed in place of the contract's `clientName`, which the statement doesn't use.
   */
  statementName: string;
  address: string;
  /** First day of the billing month. */
  billingStart: Date;
};

/**
 * The statement of the billing month that starts on `billingStart`: what is overdue, what falls
 * due within the month, and the contract principal still owed.
 */
export function buildStatement(
  t: ContractTerms,
  rows: Row[],
  s: StatementTerms,
  monthly: { dp: string; ma: string; start: string; end: string; rate: string; terms: number },
  /** Principal owed before the first of `rows`: the contract price, or a restructured balance. */
  initialOwed: number = contractPrice(t),
): Statement {
  // An exclusive limit: for a month starting 1 December it is 1 January, and the printed period
  // takes off one day to end on 31 December.
  const billingEnd = addMonths(s.billingStart, 1);
  // The key joins category and number because downpayment 1 and amortization 1 are different
  // debts. A completion settles the earlier partial line of the same number.
  const settledNos = new Set(
    rows
      .filter((r) => r.status === 'Full' || r.status === 'Completion')
      .map((r) => `${r.category}${r.no}`),
  );
  const open = rows.filter(
    (r) => !settledNos.has(`${r.category}${r.no}`) && r.status !== 'Partial',
  );
  const partlyPaid = rows.filter(
    (r) => r.status === 'Partial' && !settledNos.has(`${r.category}${r.no}`),
  );
  // A partly paid row adds only its remainder, with no test of its due date; a wholly unpaid row
  // adds its full amount, and only if it fell due before the billing month.
  const overdue = [
    ...partlyPaid.map((r) => ({ row: r, owed: r.amount - r.paid })),
    ...open
      .filter((r) => r.due.getTime() < s.billingStart.getTime())
      .map((r) => ({ row: r, owed: r.amount })),
  ];
  // Takes the first unpaid row due within the month, start included and end excluded. Later
  // instalments don't appear on the statement.
  const current = open.find(
    (r) => r.due.getTime() >= s.billingStart.getTime() && r.due.getTime() < billingEnd.getTime(),
  );
  const previous = overdue.reduce((sum, o) => sum + o.owed, 0);
  // Charged on the overdue sum alone, not on the current instalment: 381,714 overdue gives 11,451.
  const penalties = Math.round(previous * 0.03);
  const currentDue = current ? current.amount : 0;
  const total = previous + currentDue + penalties;
  // Both rows of a split instalment repeat its full principal, so each is scaled by the share
  // paid: 5,000 paid of 10,000 with 6,000 principal counts as 3,000.
  const paidPrincipal = rows
    .filter((r) => r.status !== '')
    .reduce(
      (sum, r) => sum + (r.amount === 0 ? 0 : Math.round((r.principal * r.paid) / r.amount)),
      0,
    );
  const tcp = contractPrice(t);
  // The floor at 0 is needed because the halves are rounded separately: a principal of 5 paid in
  // two equal parts counts as 3 + 3.
  const remaining = Math.max(0, initialOwed - paidPrincipal);
  const fullyPaid = remaining === 0;
  // Listed with overdue rows first and the current one last. Penalties get no line, so these
  // amounts add up to the total less penalties.
  const dues = [
    ...overdue.map((o) => ({ row: o.row, amount: o.owed })),
    ...(current ? [{ row: current, amount: current.amount }] : []),
  ];
  const dueDate = current ? usDate(current.due) : '-';
  const details: SoaDetails = {
    Main: [
      {
        ClientName: s.statementName,
        Address: s.address,
        'Account No': t.accountNumber,
        'Billing Period': `${usDate(s.billingStart)} - ${usDate(new Date(billingEnd.getTime() - 86_400_000))}`,
        'Due Date': fullyPaid ? '-' : dueDate,
      },
    ],
    Lin1: [
      {
        'Purchase Agreement no': t.purchaseAgreement,
        'Reservation Date': usDate(t.reservationDate),
        'Total Contract Price': money(tcp),
        'Lot Price': money(t.lotPrice),
        'Maintenance Care fund': money(t.mcf),
        'Interest rate': `${monthly.rate}%`,
        Terms: String(monthly.terms),
        'Monthly DP': monthly.dp,
        'Monthly Amortization': monthly.ma,
        'Monthly amortization start': monthly.start,
        'Monthly amortization End': monthly.end,
      },
    ],
    Lin2: [
      {
        'Previous balance': money(previous),
        'Current due': money(currentDue),
        Penalties: money(penalties),
        Total: money(total),
      },
    ],
    Lin3: [
      {
        Remaining_Balance: money(remaining),
        TCP: money(tcp),
        Currenct_Due_Date: fullyPaid ? '-' : dueDate,
        Current_Due_Amount: money(fullyPaid ? 0 : total),
      },
    ],
    Lin4: fullyPaid
      ? []
      : dues.map((d) => ({
          TransactionNo: `${d.row.category === 'Downpayment' ? 'DP' : 'MA'}-${String(d.row.no).padStart(3, '0')}`,
          DueDate: usDate(d.row.due),
          Amount: money(d.amount),
        })),
  };
  // The creation date is the first day of the billing month, not the day of the call, so equal
  // arguments give equal statements.
  return {
    entry: {
      Account_No: t.accountNumber,
      Clien_Name: s.statementName,
      Transaction_No: s.transactionNo,
      Created_Date: usDate(s.billingStart),
    },
    details,
  };
}
