/** Records of the property and statement endpoints, keyed exactly as the client app reads them. */

export type PropertyLocation = {
  // The app reads the map centre's latitude from "longhitude" and its longitude from "latitude",
  // so the operator fills them crossed; we do the same to keep the map on the right spot.
  longhitude: string;
  latitude: string;
  company_code: string;
};

export type PropertyRecord = {
  Branch: string;
  Branch_Name: string;
  Account_Number: string;
  Total_Bill_Due: string;
  Due_Date: string;
  Status: string;
  Location: string;
  Inventory_type: string;
  Inventory_class: string;
  Lot_Area: string;
  Price: string;
  Is_Restructured: 'YES' | 'NO';
  location: PropertyLocation;
};

export type SoaListEntry = {
  Account_No: string;
  Clien_Name: string;
  Transaction_No: string;
  Created_Date: string;
};

export type SoaMainLine = {
  ClientName: string;
  Address: string;
  'Account No': string;
  'Billing Period': string;
  'Due Date': string;
};

export type SoaTermsLine = {
  'Purchase Agreement no': string;
  'Reservation Date': string;
  'Total Contract Price': string;
  'Lot Price': string;
  'Maintenance Care fund': string;
  'Interest rate': string;
  Terms: string;
  'Monthly DP': string;
  'Monthly Amortization': string;
  'Monthly amortization start': string;
  'Monthly amortization End': string;
};

export type SoaBillingLine = {
  'Previous balance': string;
  'Current due': string;
  Penalties: string;
  Total: string;
};

export type SoaBalanceLine = {
  Remaining_Balance: string;
  TCP: string;
  Currenct_Due_Date: string;
  Current_Due_Amount: string;
};

export type SoaDueLine = {
  TransactionNo: string;
  DueDate: string;
  Amount: string;
};

export type SoaDetails = {
  Main: SoaMainLine[];
  Lin1: SoaTermsLine[];
  Lin2: SoaBillingLine[];
  Lin3: SoaBalanceLine[];
  Lin4: SoaDueLine[];
};

/** One statement of account: its list entry and its details travel together. */
export type Statement = {
  entry: SoaListEntry;
  details: SoaDetails;
};
