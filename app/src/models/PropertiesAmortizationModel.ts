/**
 * The schedules of one property, kept together with the property's account number and
 * restructuring marker for the schedule and details screens. Built by the holder from two
 * answers, so it has no JSON form of its own.
 */
import { AmortizationRegularModel } from './AmortizationRegularModel';
import { AmortizationRestructuredModel } from './AmortizationRestructuredModel';
import type { FieldsOf } from './decode';

export class PropertiesAmortizationModel {
  /** The property's "Account_Number". */
  declare readonly accountNumber: string;
  /** The property's "Is_Restructured". */
  declare readonly isRestructured: string;
  declare readonly regular: AmortizationRegularModel;
  declare readonly restructured: AmortizationRestructuredModel;

  constructor(fields: FieldsOf<PropertiesAmortizationModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** What a schedule screen opened without a property receives. */
  static empty(): PropertiesAmortizationModel {
    return new PropertiesAmortizationModel({
      accountNumber: '',
      isRestructured: '',
      regular: AmortizationRegularModel.empty(),
      restructured: AmortizationRestructuredModel.empty(),
    });
  }
}
