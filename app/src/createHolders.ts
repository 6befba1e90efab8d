import type { Holders } from './holders';
import { createSheetStack } from './others/sheets/SheetHost';
import { getPlatform } from './platform';
import { Connection } from './providers/Connection';
import { ProfileServices } from './providers/ProfileServices';
import { ApiServices } from './providers/api/ApiServices';
import { Auth } from './providers/auth/Auth';
import { KeptStore } from './providers/kept/KeptStore';
import { AppLock } from './providers/lock/AppLock';
import { PaymentReminders } from './providers/reminders/PaymentReminders';
import { removeSessionFiles } from './providers/sessionFiles';

/** The frame's holders, once the platform is loaded, wired to forget the client on sign-out. */
export function createHolders(): Holders {
  const { notifications, preferences, keptFiles, secureKey, network, biometrics, appState } =
    getPlatform();
  const sheets = createSheetStack();
  const kept = new KeptStore({ files: keptFiles, sessionKey: () => secureKey.getKey() });
  const auth = new Auth(kept, { sheets });
  const reminders = new PaymentReminders({ notifications, preferences });
  const connection = new Connection(network);
  const api = new ApiServices(auth, { reminders, kept, connection });
  const profile = new ProfileServices();
  const lock = new AppLock({
    biometrics,
    preferences,
    appState,
    signedIn: () => auth.isAuth,
  });
  // What a sign-out forgets of the client, besides the session itself.
  auth.onSignOut(() => profile.reset());
  auth.onSignOut(() => api.clearClientData());
  auth.onSignOut(removeSessionFiles);
  auth.onSignOut(() => reminders.cancelAll());
  // Every kept file on the device, whichever client or identity it was kept for.
  auth.onSignOut(() => kept.eraseAll());
  // The next client on the device starts with the lock off.
  auth.onSignOut(() => lock.signedOut());
  return { auth, api, profile, reminders, connection, sheets, lock };
}
