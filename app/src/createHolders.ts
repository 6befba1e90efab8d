import type { Holders } from './holders';
import { getPlatform } from './platform';
import { ProfileServices } from './providers/ProfileServices';
import { ApiServices } from './providers/api/ApiServices';
import { Auth } from './providers/auth/Auth';
import { KeptStore } from './providers/kept/KeptStore';
import { PaymentReminders } from './providers/reminders/PaymentReminders';
import { removeSessionFiles } from './providers/sessionFiles';

/** The frame's holders, once the platform is loaded, wired to forget the client on sign-out. */
export function createHolders(): Holders {
  const { notifications, preferences, keptFiles, secureKey } = getPlatform();
  const kept = new KeptStore({ files: keptFiles, sessionKey: () => secureKey.getKey() });
  const auth = new Auth(kept);
  const reminders = new PaymentReminders({ notifications, preferences });
  const api = new ApiServices(auth, { reminders, kept });
  const profile = new ProfileServices();
  // What a sign-out forgets of the client, besides the session itself.
  auth.onSignOut(() => profile.reset());
  auth.onSignOut(() => api.clearClientData());
  auth.onSignOut(removeSessionFiles);
  auth.onSignOut(() => reminders.cancelAll());
  // The session's user record is emptied only after every step, so its ids are still known here.
  auth.onSignOut(() => kept.eraseClient(api.clientId));
  auth.onSignOut(() => kept.eraseUser(auth.uid));
  return { auth, api, profile, reminders };
}
