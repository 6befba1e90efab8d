import { REQUIRED_FIELD_TEXT } from '../../widgets/TextInputWidget';

export const INVALID_EMAIL_TEXT = 'Enter a valid email address';
export const INVALID_MOBILE_TEXT = 'Please provide a valid Mobile Number.';
export const PHONE_DIGITS = 10;

/** The whole address must match. */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export type ContactForm = {
  readonly lname: string;
  readonly fname: string;
  readonly email: string;
  readonly mobile: string;
  readonly facebook: string;
  readonly viber: string;
};

export type ContactErrors = { readonly [K in keyof ContactForm]?: string };

/** What a phone field keeps of typed or pasted text: its digits, at most ten. */
export const phoneDigits = (text: string): string =>
  text.replace(/[^0-9]/g, '').slice(0, PHONE_DIGITS);

const required = (value: string): string | undefined =>
  value === '' ? REQUIRED_FIELD_TEXT : undefined;

const phone = (value: string, optional: boolean): string | undefined => {
  if (value === '') return optional ? undefined : REQUIRED_FIELD_TEXT;
  return value.length === PHONE_DIGITS ? undefined : INVALID_MOBILE_TEXT;
};

/**
 * The message under each failing field; an empty object when the form may be sent. A company's
 * name is its last name alone and it has no first name to give, so for a company the first name
 * is optional.
 */
export function validateContact(form: ContactForm, isCompany = false): ContactErrors {
  const errors: Record<string, string | undefined> = {
    lname: required(form.lname),
    fname: isCompany ? undefined : required(form.fname),
    email: EMAIL_PATTERN.test(form.email) ? undefined : INVALID_EMAIL_TEXT,
    mobile: phone(form.mobile, false),
    viber: phone(form.viber, true),
  };
  return Object.fromEntries(
    Object.entries(errors).filter((entry): entry is [string, string] => entry[1] !== undefined),
  ) as ContactErrors;
}
