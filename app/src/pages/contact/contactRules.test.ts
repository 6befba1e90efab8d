/*
 * Checks the contact rules by value: each case changes a few fields of one passing form and
 * compares the whole result of `validateContact`, so a stray message on another field fails too.
 * `phoneDigits` is tested apart because the validator only counts a phone's characters and leaves
 * the dropping of non-digits to it.
 */
import { REQUIRED_FIELD_TEXT } from '../../widgets/TextInputWidget';
import {
  INVALID_EMAIL_TEXT,
  INVALID_MOBILE_TEXT,
  phoneDigits,
  validateContact,
  type ContactForm,
} from './contactRules';

/**
 * Must itself pass, or the cases expecting no errors fail: the mobile has exactly ten digits, and
 * the blank Viber is allowed as optional.
 */
const VALID: ContactForm = {
  lname: 'Cruz',
  fname: 'Ana',
  email: 'ana@example.com',
  mobile: '9171234567',
  facebook: '',
  viber: '',
};

describe('contact form rules', () => {
  it.each<[string, Partial<ContactForm>, Record<string, string>]>([
    ['a complete form passes', {}, {}],
    [
      'empty names are required',
      { lname: '', fname: '' },
      { lname: REQUIRED_FIELD_TEXT, fname: REQUIRED_FIELD_TEXT },
    ],
    ['an empty e-mail is invalid', { email: '' }, { email: INVALID_EMAIL_TEXT }],
    ['an e-mail without "@"', { email: 'ana.example.com' }, { email: INVALID_EMAIL_TEXT }],
    ['a domain starting with "-"', { email: 'ana@-example.com' }, { email: INVALID_EMAIL_TEXT }],
    ['a domain ending with "-"', { email: 'ana@example-.com' }, { email: INVALID_EMAIL_TEXT }],
    ['a blank in the address', { email: 'ana cruz@example.com' }, { email: INVALID_EMAIL_TEXT }],
    ['a dotless domain passes', { email: "o'neil+tag@localhost" }, {}],
    ['a sub-domain passes', { email: 'a.b@mail.example.co' }, {}],
    ['an empty mobile is required', { mobile: '' }, { mobile: REQUIRED_FIELD_TEXT }],
    ['a nine-digit mobile', { mobile: '917123456' }, { mobile: INVALID_MOBILE_TEXT }],
    ['a one-digit Viber', { viber: '9' }, { viber: INVALID_MOBILE_TEXT }],
    ['a nine-digit Viber', { viber: '917123456' }, { viber: INVALID_MOBILE_TEXT }],
    ['a ten-digit Viber passes', { viber: '9171234567' }, {}],
    ['Facebook is never checked', { facebook: '!!' }, {}],
  ])('%s', (_, change, errors) => {
    // `toEqual` treats a key holding undefined like an absent one, so this compares messages, not
    // which keys exist.
    expect(validateContact({ ...VALID, ...change })).toEqual(errors);
  });

  // Cutting keeps the front: "+63 917 123 4567" has twelve digits, so 63 stays and the final 67 is
  // lost.
  it.each([
    ['917abc1234', '9171234'],
    ['+63 917 123 4567', '6391712345'],
    ['91712345678', '9171234567'],
    ['', ''],
  ])('phone field keeps the digits of %j: %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it('a company, named by its last name alone, needs no first name; its name is still required', () => {
    // The second argument lifts the first-name rule only.
    expect(validateContact({ ...VALID, fname: '' }, true)).toEqual({});
    expect(validateContact({ ...VALID, fname: '', lname: '' }, true)).toEqual({
      lname: REQUIRED_FIELD_TEXT,
    });
  });
});
