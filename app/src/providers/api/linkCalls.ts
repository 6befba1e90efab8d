/**
 * The account-link calls' reading of an answer: which statuses link, which carry a text for the
 * client and which are unexpected. The holder's methods send the requests and act on the outcome.
 */
import { asObject, optAny } from '../../models/decode';
import type { ClientResponse } from './clientRequest';

export const LINK_IND_PATH = '/api/client/link-account-ind';
export const LINK_COMP_PATH = '/api/client/link-account-comp';
export const LINK_SCREEN = 'link Account';

/** "Success": linked and the session refreshed; "Failed": refused, the reason already shown. */
export type LinkResult = 'Success' | 'Failed';
export const LINK_SUCCESS: LinkResult = 'Success';
export const LINK_FAILED: LinkResult = 'Failed';

export type LinkCall = 'linkAccountIND' | 'linkAccountCOMP';

export type LinkOutcome =
  | { readonly kind: 'linked' }
  /** The server's own text for the client; undefined lets the sheet show its default text. */
  | { readonly kind: 'refused'; readonly text: string | undefined }
  /** Logged with the body as "error", then the generic sheet. */
  | { readonly kind: 'unexpected'; readonly body: string };

/**
 * An individual link is refused with a text for 403 and 404, and with a JSON "message" for 400;
 * a company link only with a text for 403. A 400 body that is not JSON fails like any answer
 * that cannot be read.
 */
export function linkOutcome(call: LinkCall, response: ClientResponse): LinkOutcome {
  const { status } = response;
  if (status === 200) return { kind: 'linked' };
  if (status === 403) return { kind: 'refused', text: response.text() };
  if (call === 'linkAccountIND') {
    if (status === 404) return { kind: 'refused', text: response.text() };
    if (status === 400) {
      const message = response.decode((body) => optAny(asObject(body), 'message'));
      return { kind: 'refused', text: typeof message === 'string' ? message : undefined };
    }
  }
  return { kind: 'unexpected', body: response.text() };
}
