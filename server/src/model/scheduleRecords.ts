/** Records of the amortization and payment-history endpoints. */

export type RegularMain = {
  Client_Name: string;
  Unit_Location: string;
  Inventory_Type: string;
  Inventory_Class: string;
  Total_Contract_Price: string;
  Lot_Price: string;
  /**
   * The contract PDF prints this amount as the memorial care fund.
   */
  MCF: string;
  Discount: string;
  Sales_Associate_Level_1: string;
  Sales_Associate_Level_2: string;
  Sales_Associate_Level_3: string;
};

/**
 * Shared by plan lines and by the instalments of both schedule kinds, so a new category has to
 * suit all three.
 */
export type PaymentCategory =
  'Downpayment' | 'Downpayment-Restructured' | 'Monthly Amortization' | 'Spot Cash';

export type InstalmentStatus = 'Full' | 'Partial' | 'Completion' | '';

/**
 * Terms is a JSON number here, while the rate and the amount are texts.
 */
export type RegularPlanLine = {
  Payment_Category: PaymentCategory;
  Terms: number;
  Interest_Rate: string;
  Start_Date: string;
  End_Date: string;
  Downpayment_Monthly_Amortization: string;
};

export type RegularInstalment = {
  Payment_Category: PaymentCategory;
  Payment_No: number;
  Due_Date: string;
  Total_Monthly_Payment: string;
  Principal: string;
  Interest: string;
  MCF: string;
  Total_Outstanding_Balance: string;
  Status: InstalmentStatus;
  OR_Number: string;
};

/**
 * The contract PDF reads the first Main entry and copes with an empty list, so Main may hold
 * nothing.
 */
export type RegularSchedule = {
  Main: RegularMain[];
  Lin1: RegularPlanLine[];
  Lin2: RegularInstalment[];
};

export type RestructuredMain = {
  Purchase_Agreement: string;
  Client_Name: string;
  Unit_Location: string;
};

export type RestructuredTermsBefore = {
  Total_Contract_Price: string;
  MA_Start: string;
  MA_End: string;
  Term: number;
  Interest_Rate: string;
  Monthly_Amortization: string;
  Reservation_Date: string;
};

/**
 * New_Interest_Rate is a number, unlike the text Interest_Rate of the terms before restructuring;
 * the two can't be handled alike.
 */
export type RestructuredTermsAfter = {
  Beginning_Balance: string;
  MA_Start: string;
  MA_End: string;
  New_Term: number;
  New_Interest_Rate: number;
  New_Monthly_Amortization: string;
  Due_Date_of_DP_Upon_Restructuring: string;
  DP_Upon_Restructuring: string;
};

/**
 * Close to RegularInstalment but without an MCF amount, so the two types are not interchangeable.
 */
export type RestructuredInstalment = {
  Payment_Category: PaymentCategory;
  Payment_No: number;
  Due_Date: string;
  Total_Monthly_Payment: string;
  Interest: string;
  Principal: string;
  Total_Outstanding_Balance: string;
  Status: InstalmentStatus;
  OR_Number: string;
};

/**
 * The Lin numbers mean something else than in RegularSchedule: there Lin2 holds the instalments,
 * here Lin2 holds the new terms and the instalments move to Lin3.
 */
export type RestructuredSchedule = {
  Main: RestructuredMain[];
  Lin1: RestructuredTermsBefore[];
  Lin2: RestructuredTermsAfter[];
  Lin3: RestructuredInstalment[];
};

export type Receipt = {
  Account_Number: string;
  OR_Date: string;
  OR_Number: string;
  OR_Amount: string;
  Particulars: string;
  Penalty: string;
  Interest: string;
  Principal: string;
  /** A JSON number, unlike every other amount. */
  Balance: number;
};
