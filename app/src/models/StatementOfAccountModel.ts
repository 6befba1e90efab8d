/** One entry of the statement list; all values text, missing ones empty. */
import { textOr } from './decode';
import type { FieldsOf, JsonMap } from './decode';

export class StatementOfAccountModel {
  /** Sent as "account_no" when the statement's details are fetched. */
  declare readonly Account_No: string;
  /** The operator's spelling of "client name". */
  declare readonly Clien_Name: string;
  /** The statement number; sent as "soa_no" when the details are fetched. */
  declare readonly Transaction_No: string;
  declare readonly Created_Date: string;

  constructor(fields: FieldsOf<StatementOfAccountModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): StatementOfAccountModel {
    return new StatementOfAccountModel({
      Account_No: textOr(map, 'Account_No', ''),
      Clien_Name: textOr(map, 'Clien_Name', ''),
      Transaction_No: textOr(map, 'Transaction_No', ''),
      Created_Date: textOr(map, 'Created_Date', ''),
    });
  }

  toMap(): JsonMap {
    return {
      Account_No: this.Account_No,
      Clien_Name: this.Clien_Name,
      Transaction_No: this.Transaction_No,
      Created_Date: this.Created_Date,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
