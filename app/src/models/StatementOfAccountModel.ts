/** One entry of the statement list; all values text, missing ones empty. */
import { record, text } from './record';

export class StatementOfAccountModel extends record({
  /** Sent as "account_no" when the statement's details are fetched. */
  Account_No: text(''),
  /** The operator's spelling of "client name". */
  Clien_Name: text(''),
  /** The statement number; sent as "soa_no" when the details are fetched. */
  Transaction_No: text(''),
  Created_Date: text(''),
}) {}
