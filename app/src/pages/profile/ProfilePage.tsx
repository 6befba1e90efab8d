/*
 * Draws the profile tab from values read out of three holders: the signed-in user, the unread
 * message count and the profile snapshot. Whether the user carries a non-empty client id drives
 * the rest, since it decides both the name shown and which menu entries appear. In-app entries
 * navigate through the screen context, while the operator's web pages go through
 * `confirmRedirect`. The reminders and lock holders are not read here but handed on to their own
 * switches. Logout allows one attempt at a time and can be tried again after a failure.
 */
import { IonContent } from '@ionic/react';
import { AppIcon } from '../../widgets/AppIcon';
import { camera } from 'ionicons/icons';
import { useState } from 'react';
import { config } from '../../config/config';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { confirmRedirect } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import { isPictureAddress } from '../../others/web/webAddresses';
import { getPlatform } from '../../platform';
import { failureText } from '../../providers/api/ApiError';
import { Auth } from '../../providers/auth/Auth';
import { ProfileMenuItemWidget } from '../../widgets/ProfileMenuItemWidget';
import { UnreadBadge } from '../../widgets/UnreadBadge';
import { AppLockSwitch } from './AppLockSwitch';
import { PaymentRemindersSwitch } from './PaymentRemindersSwitch';
import { CONTACT_ADDRESS } from '../contact/contactRoutes';
import { profileName } from './profileName';
import placeholder from './user-placeholder.svg';
import './ProfilePage.css';
import { ServerText } from '../../widgets/ServerText';

/**
 * An entry without `badge` gets no badge element, while a count of 0 still reaches `UnreadBadge`;
 * the two cases are kept apart on purpose by the `undefined` check in the markup.
 */
type MenuEntry = { title: string; shown: boolean; action: () => void; badge?: number };

/** The profile tab: who is signed in, the client's menu, the operator's pages and "Logout". */
export function ProfilePage() {
  const { api, auth, profile, reminders, lock } = useHolders();
  // The selector ignores the holder it is handed and reads the static `Auth.user`; `auth` is
  // passed as the holder to follow.
  const user = useHolder(auth, () => Auth.user);
  const unread = useHolder(api, (a) => a.unreadMessages);
  const { imageURL, fname, lname, email } = useHolder(profile, (p) => p.snapshot);
  const context = useAppScreenContext();
  const [signingOut, setSigningOut] = useState(false);
  const apiUser = user.apiUser;
  // A missing API user and an empty client id both end up as '', so one comparison covers both
  // kinds of unlinked client.
  const clientId = apiUser?.clientID ?? '';
  const linked = clientId !== '';

  const openLink = (address: string): void => void confirmRedirect(context, address);

  // What becomes of the chosen picture is not decided yet: the one shown stays `imageURL`.
  const choosePicture = (): void => {
    // A failed pick is only logged, so the client sees no message and the page stays as it was.
    getPlatform()
      .imagePicker.pick('gallery')
      .catch((error: unknown) => debugLog(`error: ${failureText(error)}`));
  };

  const logout = (): void => {
    // Stops a second call from starting another sign-out; `disabled` on the button does the same
    // once the page has been drawn again.
    if (signingOut) return;
    setSigningOut(true);
    void auth.signOut(context).catch((error: unknown) => {
      debugLog(`error: ${failureText(error)}`);
      // Only a failure makes the button usable again. After a successful sign-out it stays
      // disabled, and the mounted check avoids setting state on a page that has gone.
      if (context.isMounted()) setSigningOut(false);
    });
  };

  // Rebuilt on each render, so linking an account changes the menu at once. A linked client sees
  // three entries (Client Information, Inbox, Frequently Asked Questions); an unlinked one sees
  // four, with Link Account and Send An Inquiry in place of Client Information. Titles serve as
  // React keys below and must stay unique.
  const menu: MenuEntry[] = [
    {
      title: 'Client Information',
      shown: linked,
      action: () => context.navigate(CONTACT_ADDRESS),
    },
    { title: 'Inbox', shown: true, action: () => context.navigate('/inbox-page'), badge: unread },
    { title: 'Link Account', shown: !linked, action: () => context.navigate('/link-account-page') },
    { title: 'Frequently Asked Questions', shown: true, action: () => context.navigate('/FAQs') },
    { title: 'Send An Inquiry', shown: !linked, action: () => openLink(config.inquiriesUrl) },
  ];

  return (
    <IonContent className="profile fixed-text-scale">
      <div className="profile__inset" />
      <header className="profile__band">
        <h1 className="profile__heading">Profile</h1>
      </header>
      <div className="profile__body">
        <div className="profile__picture">
          <img src={isPictureAddress(imageURL) ? imageURL : placeholder} alt="Profile picture" />
          <button
            type="button"
            className="profile__camera"
            aria-label="Choose a picture"
            onClick={choosePicture}
          >
            <AppIcon icon={camera} aria-hidden="true" />
          </button>
        </div>
        <p className="profile__name">
          <ServerText>
            {profileName(clientId, apiUser?.is_company ?? false, fname, lname)}
          </ServerText>
        </p>
        <p className="profile__email">
          <ServerText>{email}</ServerText>
        </p>
        <h2 className="profile__section">Information</h2>
        <nav aria-label="Profile menu">
          {menu
            .filter((entry) => entry.shown)
            .map((entry) => (
              <ProfileMenuItemWidget
                key={entry.title}
                title={entry.title}
                action={entry.action}
                badge={entry.badge === undefined ? undefined : <UnreadBadge count={entry.badge} />}
              />
            ))}
        </nav>
        <h2 className="profile__section">Notifications</h2>
        <PaymentRemindersSwitch reminders={reminders} />
        <AppLockSwitch lock={lock} />
        <p className="profile__more">Get to know us more</p>
        <p className="profile__links">
          <button type="button" className="profile__link" onClick={() => openLink(config.aboutUrl)}>
            Tollemere Memorial Parks
          </button>
          <span> or </span>
          <button
            type="button"
            className="profile__link"
            onClick={() => openLink(config.surveyUrl)}
          >
            Share your experience with us
          </button>
        </p>
        <button
          type="button"
          className="profile__logout"
          onClick={logout}
          disabled={signingOut}
          aria-busy={signingOut}
        >
          Logout
        </button>
      </div>
    </IonContent>
  );
}
