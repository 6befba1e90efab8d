import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { useHolders } from '../../holders';
import { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { AmortizationDetailsPage } from '../amortization/AmortizationDetailsPage';
import { findPropertyBundle } from './findPropertyBundle';

/**
 * The schedule screen of the property named by the route's account number, opened from its
 * details. Another property's schedules are never shown in its place: without its own, the
 * screen shows empty schedules.
 */
export function PropertyAmortizationRoute() {
  const { account = '' } = useParams<{ account: string }>();
  const { api } = useHolders();
  const [bundle] = useState(
    () =>
      findPropertyBundle(api.propertyAmortizations, account) ?? PropertiesAmortizationModel.empty(),
  );
  return <AmortizationDetailsPage amortization={bundle} />;
}
