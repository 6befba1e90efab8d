import { config } from '../../config/config';
import { textFormOf } from '../../models/ConcernChatModel';

/**
 * The address of a message's picture: the API base, "/storage/" and the attachment as the
 * service gave it (it may already hold percent escapes, so it is not encoded again). Only an
 * address that stays on the API's origin under "/storage/" is used; anything else ("../", a
 * scheme of its own, a backslash trick) gives no picture, so a message cannot point the app at
 * another server or another part of this one.
 */
export function chatPictureUrl(
  attachment: unknown,
  apiBaseUrl = config.apiBaseUrl,
): string | undefined {
  const path = textFormOf(attachment);
  if (path === '') return undefined;
  try {
    const storage = new URL(`${apiBaseUrl}/storage/`);
    const picture = new URL(`${apiBaseUrl}/storage/${path}`);
    const inside =
      picture.origin === storage.origin &&
      picture.pathname.startsWith(storage.pathname) &&
      picture.pathname.length > storage.pathname.length;
    return inside ? picture.href : undefined;
  } catch {
    return undefined;
  }
}
