/*
 * Draws the sign-in screen and runs a sign-in from tap to result. A provider button stores its key
 * and opens the policy dialog; agreeing there starts the sign-in for that key, and the loading
 * overlay takes the place of the buttons until it settles. A success navigates to the home page,
 * while a refusal or failure puts a message in the error state, which opens the alert. The alert's
 * OK button remounts the whole screen through a changed key, so no state has to be reset by hand.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AppIcon } from '../../widgets/AppIcon';
import { Suspense, lazy, useEffect, useState } from 'react';
import { config } from '../../config/config';
import { Hub } from '../../hubScreen';
import { useAppScreenContext, useHolders } from '../../holders';
import { Alert } from '../../others/elements/Alert';
import { confirmRedirect } from '../../others/sheets/ModalMessage';
import { useOpenedOnce } from '../../others/sheets/useOpenedOnce';
import { useHoldBack } from '../../others/navigation/backHolds';
import type { ScreenContext } from '../../providers/ScreenContext';
import { isSignInSuccess, type SignInResult } from '../../providers/auth/SignInResult';
import loginHeader from './loginHeader.svg';
import { providerButtons } from './providerButtons';
import './LoginPage.css';

export const SIGN_IN_FAILURE_TEXT = 'An unexpected error occurred. Please try again.';
const FIRST_LOADING_TEXT = 'Signing in...';

// The policy's text and its dialog's parts come with its first opening, not with the screen.
const PrivacyPolicyDialog = lazy(() =>
  import('./PrivacyPolicyDialog').then((m) => ({ default: m.PrivacyPolicyDialog })),
);

/** The overlay's text: "Signing in..." for the first second, then the "Loading" cycle. */
function useLoadingText(): string {
  const [text, setText] = useState(FIRST_LOADING_TEXT);
  useEffect(() => {
    // Each tick adds one dot until there are three, then starts over. "Signing in..." already ends
    // in three, so it is followed by "Loading", "Loading.", "Loading..", "Loading..." and
    // "Loading" again.
    const timer = setInterval(
      () => setText((current) => (current.endsWith('...') ? 'Loading' : `${current}.`)),
      1000,
    );
    return () => clearInterval(timer);
  }, []);
  return text;
}

/**
 * The policy dialog's state: agree decides whether "Agree" is offered, and key is the provider to
 * sign in with afterwards. Closing changes only open, so the dialog keeps its buttons while it
 * goes away.
 */
type Policy = { open: boolean; agree: boolean; key: string };

function LoginScreen({ onRestart }: { onRestart: () => void }) {
  const { auth } = useHolders();
  const context = useAppScreenContext();
  const loadingText = useLoadingText();
  // While this is true the provider buttons are not rendered, so they cannot start a second
  // sign-in.
  const [loading, setLoading] = useState(false);
  // A sign-in under way is not left by the back button.
  useHoldBack(loading);
  const [policy, setPolicy] = useState<Policy>({ open: false, agree: true, key: '' });
  const [error, setError] = useState<string | null>(null);
  // These decide whether a dialog is rendered at all, separately from its isOpen; the policy's
  // lazy import is requested only once its flag is true.
  const policyDrawn = useOpenedOnce(policy.open);
  const errorDrawn = useOpenedOnce(error !== null);

  const showErrorDialog = (message: string): void => setError(message);

  // Maps a button's key to its provider's sign-in. Null marks a key with no provider, which the
  // caller can tell apart from a sign-in that started and failed.
  const start = (key: string, ctx: ScreenContext): Promise<SignInResult> | null => {
    switch (key) {
      case 'google':
        return auth.signInWithGoogle(ctx);
      case 'facebook':
        return auth.signInWithFacebook(ctx);
      case 'apple':
        return auth.signInWithApple();
      case 'twitter':
        return auth.signInWithTwitter();
      default:
        return null;
    }
  };

  const _signIn = (ctx: ScreenContext, key: string): void => {
    setLoading(true);
    // The hub's code arrives while the provider's sheet and the lookup run.
    void Hub.preload();
    const operation = start(key, ctx);
    if (!operation) {
      setLoading(false);
      showErrorDialog(`Unsupported provider: ${key}`);
      return;
    }
    // Shared by a rejected sign-in and by a result that could not be handled.
    const failed = (): void => {
      setLoading(false);
      // After the current frame, and only while the screen is still open.
      requestAnimationFrame(() => {
        if (ctx.isMounted()) showErrorDialog(SIGN_IN_FAILURE_TEXT);
      });
    };
    // A rejection goes to the second argument. Errors thrown inside the first callback do not
    // reach it, which is why that callback has its own try.
    operation.then((result) => {
      // A result that arrives after the screen has gone changes nothing and does not navigate.
      if (!ctx.isMounted()) return;
      try {
        if (isSignInSuccess(result)) {
          setLoading(false);
          ctx.navigate('/home-page');
          return;
        }
        // Checked at run time: without a text to show, the throw leads to the catch below and so
        // to the general failure text.
        if (typeof result.message !== 'string') throw new Error('sign-in result without a message');
        setLoading(false);
        showErrorDialog(result.message);
      } catch {
        failed();
      }
    }, failed);
  };

  const openPolicy = (key: string, agree: boolean): void => {
    // A provider's button: the sign-in's code loads while the client reads the policy.
    if (agree) auth.prepareSignIn();
    setPolicy({ open: true, agree, key });
  };

  return (
    <IonPage>
      <IonContent className="login">
        {loading ? (
          <div className="login__overlay" role="status" aria-live="polite">
            <IonSpinner name="circular" className="login__spinner" />
            <p className="login__loading-text">{loadingText}</p>
          </div>
        ) : (
          <main className="login__list">
            <div className="login__bar" />
            <img className="login__header" src={loginHeader} alt="Tollemere memorial park" />
            <h1 className="login__description">Access and view your accounts in seconds</h1>
            <div className="login__providers">
              {providerButtons.map((p) => (
                <button
                  key={p.key}
                  type="button"
                  className="login__provider"
                  onClick={() => openPolicy(p.key, true)}
                >
                  <AppIcon
                    icon={p.icon}
                    aria-hidden="true"
                    style={{ fontSize: `${p.size}px`, color: p.color }}
                  />
                  <span>{p.label}</span>
                </button>
              ))}
            </div>
            <div className="login__lines">
              <p className="login__line-12">By Continuing,</p>
              <p className="login__line-11">
                you agree to Tollemere&apos;s{' '}
                <button type="button" className="login__link" onClick={() => openPolicy('', false)}>
                  Privacy Policy
                </button>
              </p>
            </div>
            <div className="login__lines login__help">
              <p className="login__line-12">Having trouble signing in?</p>
              <p className="login__line-11">
                Contact us
                <button
                  type="button"
                  className="login__link login__here"
                  onClick={() => void confirmRedirect(context, config.inquiriesUrl)}
                >
                  here
                </button>
              </p>
            </div>
          </main>
        )}
        {policyDrawn && (
          <Suspense fallback={null}>
            <PrivacyPolicyDialog
              isOpen={policy.open}
              canAgree={policy.agree}
              onClose={() => setPolicy((p) => ({ ...p, open: false }))}
              onAgree={() => {
                // Uses the key stored by openPolicy. The dialog does not close itself on "Agree",
                // so the next line does it.
                _signIn(context, policy.key);
                setPolicy((p) => ({ ...p, open: false }));
              }}
            />
          </Suspense>
        )}
        {errorDrawn && (
          <Alert
            isOpen={error !== null}
            header="Error"
            message={error ?? ''}
            backdropDismiss={false}
            buttons={[{ text: 'OK', handler: () => onRestart() }]}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The screen of a client who is not signed in. Every attempt that ends in the error dialog
 * starts again from a fresh screen (agree flag set, loading off, "Signing in..." again).
 */
export function LoginPage() {
  // Each restart raises the number, say from 0 to 1. React treats a new key as another component
  // instance, so the old one is dropped with its state and its timer is cleared.
  const [generation, setGeneration] = useState(0);
  return <LoginScreen key={generation} onRestart={() => setGeneration((g) => g + 1)} />;
}
