import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { useHolder, useHolders } from '../../holders';
import type { PropertiesModel } from '../../models/PropertiesModel';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { PropertyDetailsPage } from './PropertyDetailsPage';

/**
 * The details screen of the property named by the route's account number. The property stays
 * on screen even if a refresh of the list drops it meanwhile; an account that is not held (an
 * address typed or kept from an earlier session) shows an empty frame to step back from.
 */
export function PropertyDetailsRoute() {
  const { account = '' } = useParams<{ account: string }>();
  const { api } = useHolders();
  const current = useHolder(api, (a) => a.properties).find(
    (property) => property.Account_Number === account,
  );
  const [opened] = useState<PropertiesModel | undefined>(current);
  const property = current ?? opened;
  return property ? (
    <PropertyDetailsPage property={property} />
  ) : (
    <PageTemplateWithBack title="Details" />
  );
}
