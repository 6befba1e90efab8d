import { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { AmortizationDetailsPage } from '../amortization/AmortizationDetailsPage';

/** The schedule screen opened by its name alone, with no property's schedules to show. */
export function EmptyAmortizationDetails() {
  return <AmortizationDetailsPage amortization={PropertiesAmortizationModel.empty()} />;
}
