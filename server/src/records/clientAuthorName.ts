import type { UserInfo } from '../model/userRecords';

/**
 * The author name of a client's tickets and messages. The app tells its own messages from
 * support's by comparing this with the profile's first name, one blank and last name, so it must
 * be built exactly so (a company, whose first name is empty, gets a leading blank).
 */
export function clientAuthorName(info: Pick<UserInfo, 'fname' | 'lname'>): string {
  return `${info.fname} ${info.lname}`;
}
