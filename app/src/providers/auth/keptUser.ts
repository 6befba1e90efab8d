import { UserModel } from '../../models/UserModel';
import { asObject } from '../../models/decode';
import type { KeptStore } from '../kept/KeptStore';

/** Where the user record of each lookup is kept, for a restore without a network. */
export type KeptUsers = Pick<KeptStore, 'putUser' | 'getUser'>;

/**
 * Keeps the record of a lookup without its API token, which only the session record holds.
 * Resolves once it is stored (never fails: a record that cannot be kept only costs a restore
 * without a network its client).
 */
export async function keepUser(
  kept: KeptUsers | undefined,
  uid: string,
  user: UserModel,
): Promise<void> {
  await kept?.putUser(uid, { ...user.toMap(), token: null }, new Date());
}

/** The record kept by the last lookup of the uid; undefined when none is kept or readable. */
export async function keptUser(
  kept: KeptUsers | undefined,
  uid: string,
): Promise<UserModel | undefined> {
  const held = await kept?.getUser(uid);
  if (held === undefined) return undefined;
  try {
    return UserModel.fromMap(asObject(held.value));
  } catch {
    return undefined;
  }
}
