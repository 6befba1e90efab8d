/*
 * Draws the hub's home content from its props: a greeting header, the properties card, the
 * reservation picture and the news strip, under pull-to-refresh. HomeTab keeps no state and
 * fetches nothing itself; HomePage supplies the values, and taps on the header, the reservation
 * picture and "View all" go back to it through callbacks. The property list is not among the
 * props: HomePropertiesCard is handed a loading flag and two callbacks.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { AppIcon } from '../../widgets/AppIcon';
import { person } from 'ionicons/icons';
import type { PromotionModel } from '../../models/PromotionModel';
import { LateRefresher } from '../../widgets/LateRefresher';
import { isPictureAddress } from '../../others/web/webAddresses';
import { HomePropertiesCard } from './HomePropertiesCard';
import { PromotionsWidget } from '../content/PromotionsWidget';
import { UnreadBadge } from '../../widgets/UnreadBadge';
import { GREETING_PLAIN, GREETING_PREFIX, greetingName } from './greeting';
import logo from './images/logo.svg';
import reserveNow from './images/reserve-now.svg';
import './HomeTab.css';
import { ServerText } from '../../widgets/ServerText';
import { FitText } from '../../widgets/FitText';
import { OfflineBanner } from '../common/OfflineBanner';

/** The reads whose answers the home tab shows. */
const HOME_READS = ['properties', 'messages', 'promotions'];

export type HomeTabProps = {
  /**
   * Empty for a client not linked; here it only decides which greeting shows.
   */
  readonly clientId: string;
  readonly fname: string;
  readonly imageURL: string;
  /**
   * Feeds both the logo button's spoken label and its badge: 3 is announced as "Inbox, 3 unread",
   * 0 as plain "Inbox".
   */
  readonly unread: number;
  /**
   * Raised while the hub fetches on request or at an offline opening; a pull that renews kept
   * properties leaves it down.
   */
  readonly propertiesLoading: boolean;
  /**
   * While true, a spinner takes the strip's place, so PromotionsWidget is unmounted and starts
   * afresh afterwards. On a pull, the flag drops without waiting for a linked client, but stays up
   * until the reloads settle for an unlinked one.
   */
  readonly newsLoading: boolean;
  /** The promotions of the "News & Updates" strip. */
  readonly promotions: readonly PromotionModel[];
  /**
   * Unless it runs on kept answers, the hub's opening fetches no properties and leaves them to
   * this request.
   */
  readonly onLoadProperties: () => void;
  readonly onLinkAccount: () => void;
  /**
   * Wired to the hub's tab 3, whereas the inbox and the promotions are routes of their own.
   */
  readonly onProfile: () => void;
  readonly onInbox: () => void;
  readonly onReserve: () => void;
  readonly onViewAll: () => void;
  /** Pull-to-refresh; the pull's own indicator ends at once. */
  readonly onRefresh: () => void;
};

/**
 * An address that isPictureAddress rejects never reaches the img element; the person icon stands
 * in for it.
 */
function Avatar({ imageURL }: { imageURL: string }) {
  if (!isPictureAddress(imageURL)) {
    return (
      <span className="home-avatar home-avatar--empty">
        <AppIcon icon={person} aria-hidden="true" />
      </span>
    );
  }
  // The alt is empty because the greeting beside it in the same button already gives the button
  // its name.
  return <img className="home-avatar" src={imageURL} alt="" />;
}

/**
 * Both values must be filled for a personal greeting: "C1" and "Ana" give "Tollemere day, Ana!",
 * while an empty clientId with "Ana" gives "Tollemere day!".
 */
function Greeting({ clientId, fname }: { clientId: string; fname: string }) {
  const name = greetingName(clientId, fname);
  if (name === undefined) return <FitText className="home-greeting">{GREETING_PLAIN}</FitText>;
  // JSX drops the line breaks between these pieces, so the space before the name comes from the
  // end of GREETING_PREFIX and the "!" sits right against the name.
  return (
    <FitText className="home-greeting">
      {GREETING_PREFIX}
      <b>
        <ServerText>{name}</ServerText>
      </b>
      !
    </FitText>
  );
}

/** The hub's home content: greeting, properties, reservation and news, under pull-to-refresh. */
export function HomeTab(props: HomeTabProps) {
  const { unread, newsLoading, promotions } = props;

  return (
    <IonContent className="home-tab" fullscreen>
      <LateRefresher
        className="home-tab__refresher"
        refreshingSpinner="circular"
        onRefresh={props.onRefresh}
      />
      <h1 className="home-tab__title">Home</h1>
      <OfflineBanner reads={HOME_READS} />
      <div className="home-card home-top">
        <header className="home-header">
          <button type="button" className="home-header__who" onClick={props.onProfile}>
            <Avatar imageURL={props.imageURL} />
            <Greeting clientId={props.clientId} fname={props.fname} />
          </button>
          <button
            type="button"
            className="home-header__logo"
            aria-label={unread > 0 ? `Inbox, ${unread} unread` : 'Inbox'}
            onClick={props.onInbox}
          >
            <img src={logo} alt="" />
            <UnreadBadge count={unread} />
          </button>
        </header>
        <HomePropertiesCard
          loading={props.propertiesLoading}
          onLoad={props.onLoadProperties}
          onLinkAccount={props.onLinkAccount}
        />
      </div>
      <div className="home-gap" />
      <section className="home-card home-reserve" aria-labelledby="home-reserve-title">
        <h2 id="home-reserve-title" className="home-card__title">
          Reserve Now
        </h2>
        <button type="button" className="home-reserve__picture" onClick={props.onReserve}>
          <img src={reserveNow} alt="Reserve a memorial property online" />
        </button>
      </section>
      <div className="home-gap" />
      <section className="home-card home-news" aria-labelledby="home-news-title">
        <div className="home-news__row">
          <h2 id="home-news-title" className="home-card__title">
            News &amp; Updates
          </h2>
          <button type="button" className="home-news__all" onClick={props.onViewAll}>
            View all
          </button>
        </div>
        <div className="home-news__band">
          {newsLoading ? (
            <IonSpinner name="circular" className="home-news__spinner" aria-label="Loading news" />
          ) : (
            <div className="home-news__strip">
              <PromotionsWidget promotions={promotions} />
            </div>
          )}
        </div>
      </section>
      <div className="home-gap" />
      <div className="home-tab__clearance" />
    </IonContent>
  );
}
