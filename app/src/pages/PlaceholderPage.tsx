import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { config } from '../config/config';
import { useAppScreenContext, useHolders } from '../holders';
import { getPlatform } from '../platform';
import { isIdentityError } from '../platform/identity/IdentityError';
import type { ProviderCredential, ProviderName } from '../platform/identity/types';
import { failureText } from '../providers/api/ApiError';

type Outcome = { kind: 'idle' } | { kind: 'busy' } | { kind: 'done'; text: string };

const providers: { name: ProviderName; label: string }[] = [
  { name: 'google', label: 'Google' },
  { name: 'facebook', label: 'Facebook' },
  { name: 'apple', label: 'Apple' },
  { name: 'twitter', label: 'Twitter' },
];

/** Runs one provider's sign-in through the identity adapter; null when the client backed out. */
async function providerCredential(name: ProviderName): Promise<ProviderCredential | null> {
  const { identity } = getPlatform();
  switch (name) {
    case 'google': {
      const tokens = await identity.google.signIn();
      return tokens && { provider: 'google', ...tokens };
    }
    case 'facebook': {
      const result = await identity.facebook.logIn(['email', 'public_profile']);
      return result.status === 'success'
        ? { provider: 'facebook', accessToken: result.accessToken }
        : null;
    }
    case 'apple': {
      const rawNonce = crypto.randomUUID();
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(rawNonce));
      const nonce = [...new Uint8Array(digest)]
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('');
      const apple = await identity.apple.requestCredential({
        scopes: ['email', 'fullName'],
        nonce,
        webClientId: config.appleServiceId,
        redirectUri: config.appleRedirectUrl,
      });
      return {
        provider: 'apple',
        idToken: apple.identityToken,
        rawNonce: apple.rawNonce ?? rawNonce,
      };
    }
    case 'twitter': {
      const result = await identity.twitter.logIn({
        consumerKey: config.twitterConsumerKey,
        consumerSecret: config.twitterConsumerSecret,
        redirectUri: config.twitterRedirectUrl,
      });
      return result.status === 'loggedIn'
        ? { provider: 'twitter', token: result.authToken, secret: result.authTokenSecret }
        : null;
    }
  }
}

/**
 * Stands in for the login screen: a provider sign-in through Firebase Authentication, then the
 * session manager's user lookup; the hub opens once a session is made.
 */
export function PlaceholderPage() {
  const { auth } = useHolders();
  const context = useAppScreenContext();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'idle' });

  const signIn = async (name: ProviderName): Promise<void> => {
    setOutcome({ kind: 'busy' });
    try {
      const credential = await providerCredential(name).catch(() => null);
      if (!credential) {
        setOutcome({ kind: 'done', text: 'Sign-in cancelled' });
        return;
      }
      await getPlatform().identity.signInWithCredential(credential);
      if (await auth.signInUser()) {
        context.navigate('/home-page', { replaceAll: true });
      } else {
        setOutcome({ kind: 'done', text: 'Sign-in failed: no session could be made' });
      }
    } catch (error) {
      const reason = isIdentityError(error)
        ? `${error.code} ${error.firebaseMessage ?? ''}`.trim()
        : failureText(error);
      setOutcome({ kind: 'done', text: `Sign-in failed: ${reason}` });
    }
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tollemere</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>Tollemere Client App</h1>
        <p>Sign in with a demo identity:</p>
        {providers.map((p) => (
          <IonButton
            key={p.name}
            expand="block"
            disabled={outcome.kind === 'busy'}
            onClick={() => void signIn(p.name)}
          >
            {p.label}
          </IonButton>
        ))}
        {outcome.kind === 'done' && (
          <section aria-live="polite">
            <p data-testid="outcome">{outcome.text}</p>
          </section>
        )}
      </IonContent>
    </IonPage>
  );
}
