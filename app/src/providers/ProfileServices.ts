import { ChangeNotifier } from './ChangeNotifier';
import { asObject } from '../models/decode';
import { ApiError, ApiErrorKind } from './api/ApiError';
import { WRITE_TIMEOUT_MS, clientRequest } from './api/clientRequest';
import { currentSession } from './session/sessionEpoch';
import {
  EMPTY_PROFILE_VALUES,
  PROFILE_FIELDS,
  getProfileValues,
  getSessionToken,
  setProfileValues,
  type ProfileField,
  type ProfileValues,
} from './auth/sessionValues';

export const UPDATE_USER_INFO_PATH = '/api/client/update-user-info';

/** The contact details as the client typed them; mobile and Viber are digits without "+63". */
export type ContactInformation = {
  readonly fname: string;
  readonly lname: string;
  readonly email: string;
  readonly mobile: string;
  readonly facebook: string;
  readonly viber: string;
};

/**
 * The profile an update's answer gives: each field's text, anything else (or nothing) as "". An
 * answer holding none of the fields as text is not a contact record (a status object, an error
 * of another shape): taking it would empty the profile and report a success for an update
 * nothing confirms, so it fails instead.
 */
function profileValuesOf(answer: { readonly [key: string]: unknown }): ProfileValues {
  const values = {} as Record<ProfileField, string>;
  let named = false;
  for (const field of PROFILE_FIELDS) {
    const value = answer[field];
    named ||= typeof value === 'string';
    values[field] = typeof value === 'string' ? value : '';
  }
  if (!named) {
    throw new ApiError(ApiErrorKind.decode, 'The update was answered without the contact details');
  }
  return values;
}

/** A refusal's text for the error log: the status and the server's own "message", if any. */
function refusalText(status: number, body: string): string {
  let message: unknown;
  try {
    message = asObject(JSON.parse(body))['message'];
  } catch {
    message = undefined;
  }
  const reason = typeof message === 'string' && message !== '' ? `: ${message}` : '';
  return `Profile update refused (status ${status})${reason}`;
}

/** What screens show of the profile. */
export type ProfileSnapshot = {
  readonly imageURL: string;
  readonly fname: string;
  readonly lname: string;
  readonly email: string;
};

const EMPTY_SNAPSHOT: ProfileSnapshot = Object.freeze({
  imageURL: '',
  fname: '',
  lname: '',
  email: '',
});

/**
 * The profile as screens show it: a copy of the shared profile values, refreshed by `update`,
 * published as one snapshot that is replaced, never changed.
 */
export class ProfileServices extends ChangeNotifier {
  snapshot: ProfileSnapshot = EMPTY_SNAPSHOT;

  get imageURL(): string {
    return this.snapshot.imageURL;
  }
  get fname(): string {
    return this.snapshot.fname;
  }
  get lname(): string {
    return this.snapshot.lname;
  }
  get email(): string {
    return this.snapshot.email;
  }

  /** Copies the shared values into the snapshot and announces the change. */
  update(): void {
    const { imageURL, fname, lname, email } = getProfileValues();
    this.snapshot = Object.freeze({ imageURL, fname, lname, email });
    this.notifyListeners();
  }

  /** Empties all seven shared values, then publishes them. */
  reset(): void {
    setProfileValues(EMPTY_PROFILE_VALUES);
    this.update();
  }

  /**
   * Sends the contact details and takes the server's answer as the new profile. Every failure
   * reaches the caller, before any value has changed: no connection, an answer that is not a
   * contact record, and a refusal (a status other than 2xx), whose body describes the problem
   * rather than the profile and must not replace the client's details. An answer that comes
   * after the session ended fails as 'ended' and changes nothing.
   */
  async updateInformation(
    fname: string,
    lname: string,
    email: string,
    mobile: string,
    facebook: string,
    viber: string,
  ): Promise<void> {
    const body: ContactInformation = { fname, lname, email, mobile, facebook, viber };
    const response = await clientRequest({
      path: UPDATE_USER_INFO_PATH,
      body,
      token: getSessionToken(),
      timeoutMs: WRITE_TIMEOUT_MS,
      signal: currentSession().signal,
    });
    if (response.status === 401) {
      throw new ApiError(
        ApiErrorKind.unauthorized,
        'Profile update refused the session (status 401)',
      );
    }
    if (response.status < 200 || response.status > 299) {
      throw new ApiError(ApiErrorKind.other, refusalText(response.status, response.text()));
    }
    const values = response.decode((value) => profileValuesOf(asObject(value)));
    setProfileValues(values);
    this.update();
    this.notifyListeners();
  }
}
