import type { ApiServices } from '../../providers/api/ApiServices';

/**
 * How many inbox messages the client has not read: the hub's logo and the profile's "Inbox"
 * entry both show it. The broadcast messages and their read marks are not held yet, so none is
 * unread.
 */
export function unreadMessageCount(api: ApiServices): number {
  void api;
  return 0;
}
