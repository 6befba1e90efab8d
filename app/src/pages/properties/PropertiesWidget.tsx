import { Suspense, lazy } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import type { PropertiesModel } from '../../models/PropertiesModel';
import { Auth } from '../../providers/auth/Auth';
import './PropertiesWidget.css';

export const LINK_ACCOUNT_LABEL = 'Link Account';
export const LINK_ACCOUNT_ROUTE = '/link-account-page';

// The cards and their carousel load only once there are properties to swipe through.
const PropertyCarousel = lazy(() =>
  import('./PropertyCarousel').then((module) => ({ default: module.PropertyCarousel })),
);

export type PropertiesWidgetProps = { readonly properties: readonly PropertiesModel[] };

/**
 * The hub's properties: the carousel of cards, or the way to link a buyer account for a client
 * who has none yet.
 */
export function PropertiesWidget({ properties }: PropertiesWidgetProps) {
  // The session can change while the hub is open (linking, refresh).
  const { auth } = useHolders();
  const user = useHolder(auth, () => Auth.user);
  const context = useAppScreenContext();
  const linked = (user.apiUser?.clientID ?? '') !== '';

  return (
    <div className="properties-widget">
      {linked ? (
        <Suspense fallback={<div className="properties-widget__pending" />}>
          <PropertyCarousel properties={properties} />
        </Suspense>
      ) : (
        <div className="properties-widget__link">
          <button
            type="button"
            className="properties-widget__link-button"
            onClick={() => context.navigate(LINK_ACCOUNT_ROUTE)}
          >
            {LINK_ACCOUNT_LABEL}
          </button>
        </div>
      )}
    </div>
  );
}
