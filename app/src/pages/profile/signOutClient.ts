import type { Holders } from '../../holders';
import { UserModel } from '../../models/UserModel';
import type { ScreenContext } from '../../providers/ScreenContext';
import { setSessionUser } from '../../providers/auth/sessionValues';
import { removeSessionFiles } from '../../providers/sessionFiles';
import { leaveSessionTopics } from '../../providers/sessionTopics';

/**
 * Ends the client's session on this device and leaves nothing of it for the next client: the
 * profile, every list fetched for the client, the push topics joined for it (its client id, its
 * branches, its tickets) and, once signed out, its user record. The read marks of the inbox are
 * the device's and stay.
 */
export async function signOutClient(
  { auth, api, profile }: Pick<Holders, 'auth' | 'api' | 'profile'>,
  context: ScreenContext,
): Promise<void> {
  profile.reset();
  api.clearClientData();
  await leaveSessionTopics();
  await auth.signOut(context);
  await removeSessionFiles();
  setSessionUser(UserModel.empty());
}
