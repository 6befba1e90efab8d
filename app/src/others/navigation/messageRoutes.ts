/**
 * The route of a message's details: the message's place in the inbox list, and whether it was
 * unread when it was opened (it is marked read at the same moment, so the details screen cannot
 * tell by itself).
 */
export const MESSAGE_DETAILS_PATH = '/message-details/:position?';

export const messageDetailsRoute = (position: number, unread: boolean): string =>
  `/message-details/${position}${unread ? '?unread=1' : ''}`;
