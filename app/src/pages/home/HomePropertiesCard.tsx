/*
 * Shows one of four things in the properties card: a loading indicator, the carousel, a button to
 * link an account, or a button to load the properties. The choice follows from the `loading` prop,
 * the properties held by the api holder and whether the user has a client id. The card fetches
 * nothing itself; its buttons call back to the parent.
 */
import { AppIcon } from '../../widgets/AppIcon';
import { refresh } from 'ionicons/icons';
import { useHolder, useHolders } from '../../holders';
import { Auth } from '../../providers/auth/Auth';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { PropertiesWidget } from '../properties/PropertiesWidget';
import './HomePropertiesCard.css';

export type HomePropertiesCardProps = {
  /** Properties loading: set while the hub fetches the properties. */
  readonly loading: boolean;
  /**
   * Serves both the large "Tap to Show" button and the small reload button in the title row.
   */
  readonly onLoad: () => void;
  readonly onLinkAccount: () => void;
};

/** The hub's "My Properties" card: the carousel, or what to do before there is one. */
export function HomePropertiesCard({ loading, onLoad, onLinkAccount }: HomePropertiesCardProps) {
  const { api, auth } = useHolders();
  const user = useHolder(auth, () => Auth.user);
  // A missing user and an empty client id both count as not linked.
  const linked = (user.apiUser?.clientID ?? '') !== '';
  const properties = useHolder(api, (a) => a.properties);

  // The order of the checks decides what shows. Loading comes first, so a reload hides the
  // carousel while it runs. Properties come before the link check, so two held properties are
  // shown even without a client id, though then without the reload button.
  const area = (() => {
    if (loading) {
      return (
        <div className="home-properties__loading">
          <LoadingIndicator text="Loading Properties" color="#092845" />
        </div>
      );
    }
    if (properties.length > 0) return <PropertiesWidget properties={properties} />;
    if (!linked) {
      return (
        <button type="button" className="home-properties__action" onClick={onLinkAccount}>
          Link Account
        </button>
      );
    }
    // Reached by a linked client with an empty list, whether nothing was fetched yet or the fetch
    // brought nothing, so the load can be tried again.
    return (
      <button
        type="button"
        className="home-properties__action home-properties__show"
        onClick={onLoad}
      >
        Tap to Show Available Properties
      </button>
    );
  })();

  return (
    <section className="home-properties" aria-labelledby="home-properties-title">
      <div className="home-properties__title-row">
        <h2 id="home-properties-title" className="home-properties__title">
          My Properties
        </h2>
        {!loading && properties.length > 0 && linked && (
          <button
            type="button"
            className="home-properties__refresh"
            aria-label="Reload properties"
            onClick={onLoad}
          >
            <AppIcon icon={refresh} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="home-properties__area">{area}</div>
    </section>
  );
}
