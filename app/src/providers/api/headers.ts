/**
 * The common header set of client API calls. The token is the one current when the call is built
 * and is sent even when empty ("Bearer " alone): the server, not the app, refuses such a call.
 * Multipart uploads leave out "Content-Type" so that fetch writes it with the form's boundary.
 */
export function clientHeaders(token: string, multipart = false): Record<string, string> {
  return {
    ...(multipart ? {} : { 'Content-Type': 'application/json' }),
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  };
}
