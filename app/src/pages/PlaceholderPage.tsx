import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { config } from '../config/config';
import { asObject } from '../models/decode';
import { UserModel } from '../models/UserModel';
import { getPlatform } from '../platform';
import { isIdentityError } from '../platform/identity/IdentityError';
import type { ProviderCredential, ProviderName } from '../platform/identity/types';
import { failureText } from '../providers/api/ApiError';
import { clientRequest } from '../providers/api/clientRequest';

type Outcome = { kind: 'idle' } | { kind: 'busy' } | { kind: 'done'; text: string; keys: string[] };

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
 * First screen of the skeleton: proves the chain from a provider sign-in through Firebase
 * Authentication to the client API's user lookup. The login screen replaces it.
 */
export function PlaceholderPage() {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'idle' });

  const signIn = async (name: ProviderName): Promise<void> => {
    setOutcome({ kind: 'busy' });
    try {
      const credential = await providerCredential(name).catch(() => null);
      if (!credential) {
        setOutcome({ kind: 'done', text: 'Sign-in cancelled', keys: [] });
        return;
      }
      const { identity } = getPlatform();
      const user = await identity.signInWithCredential(credential);
      const response = await clientRequest({
        path: '/api/firebase-get-user-by-uid',
        body: { uid: user.uid },
        token: (await identity.getIdToken()) ?? '',
      });
      const body = asObject(response.json(), 'user record');
      const record = UserModel.fromMap(body);
      const who = record.apiUser?.name ?? user.displayName ?? user.uid;
      setOutcome({
        kind: 'done',
        text: `Signed in as ${who}`,
        keys: Object.keys(body),
      });
    } catch (error) {
      const reason = isIdentityError(error)
        ? `${error.code} ${error.firebaseMessage ?? ''}`.trim()
        : failureText(error);
      setOutcome({ kind: 'done', text: `Sign-in failed: ${reason}`, keys: [] });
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
            {outcome.keys.length > 0 && (
              <ul data-testid="record-keys">
                {outcome.keys.map((key) => (
                  <li key={key}>{key}</li>
                ))}
              </ul>
            )}
          </section>
        )}
      </IonContent>
    </IonPage>
  );
}
