/*
 * Checks how ProfileServices moves profile data between the server, the shared session values and
 * its own snapshot. `fetch` is replaced by a stub that records each request and gives whatever
 * `answer` returns, so the real request and decoding code runs in between. A success must replace
 * the shared values as a whole, and a failure must leave them and the listeners untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileServices } from './ProfileServices';
import { isConnectionFailure } from './api/ApiError';
import {
  getProfileValues,
  resetSessionValuesForTests,
  setProfileValues,
  setSessionToken,
} from './auth/sessionValues';

const FILLED = {
  fname: 'Ana',
  lname: 'Cruz',
  email: 'ana@example.com',
  mobile: '9171234567',
  facebook: 'ana.cruz',
  viber: '',
  imageURL: 'http://127.0.0.1/ana.png',
};

/**
 * Looked up when the request is made, so a test can assign it after `beforeEach` has installed the
 * stub.
 */
let answer: () => Promise<Response>;
let sent: { url: string; init: RequestInit }[];

beforeEach(() => {
  // The session values are shared by all tests here and would otherwise carry over from one to the
  // next.
  resetSessionValuesForTests();
  setSessionToken('5|session');
  sent = [];
  answer = async () => new Response('{}');
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return answer();
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('ProfileServices', () => {
  it('update copies the four shared values and announces; reset then leaves them empty', () => {
    setProfileValues(FILLED);
    const profile = new ProfileServices();
    const announced = vi.fn();
    profile.addListener(announced);
    profile.update();
    expect([profile.imageURL, profile.fname, profile.lname, profile.email]).toEqual([
      FILLED.imageURL,
      'Ana',
      'Cruz',
      'ana@example.com',
    ]);
    profile.reset();
    expect([profile.imageURL, profile.fname, profile.lname, profile.email]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The snapshot shows four of the seven shared values; this covers the other three, mobile,
    // facebook and viber.
    expect(Object.values(getProfileValues()).every((value) => value === '')).toBe(true);
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it('updateInformation sends the six fields in order and takes the answer as the profile', async () => {
    // `extra` is not a profile field, so it must not reach the shared values compared below.
    answer = async () => new Response(JSON.stringify({ ...FILLED, fname: 'Anna', extra: 1 }));
    const profile = new ProfileServices();
    const announced = vi.fn();
    profile.addListener(announced);
    await profile.updateInformation(
      'Anna',
      'Cruz',
      'ana@example.com',
      '9171234567',
      'ana.cruz',
      '',
    );
    const [{ url, init }] = sent as [{ url: string; init: RequestInit }];
    expect(url).toMatch(/\/api\/client\/update-user-info$/);
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer 5|session');
    // JSON keeps the order of string keys, so this pins the order in which the body was built as
    // well as its names.
    expect(Object.keys(JSON.parse(String(init.body)))).toEqual([
      'fname',
      'lname',
      'email',
      'mobile',
      'facebook',
      'viber',
    ]);
    // `imageURL` was never sent; it comes from the answer alone.
    expect(getProfileValues()).toEqual({ ...FILLED, fname: 'Anna' });
    expect(profile.fname).toBe('Anna');
    // A successful update announces twice: once inside `update` and once more at the end of
    // `updateInformation`.
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it('a 2xx answer holding only "email" empties every other shared value', async () => {
    setProfileValues(FILLED);
    // One field given as text is enough for the answer to count as a contact record; the missing
    // ones become "" instead of keeping their old values.
    answer = async () => new Response(JSON.stringify({ email: 'new@example.com' }));
    await new ProfileServices().updateInformation('a', 'b', 'new@example.com', '1', '', '');
    expect(getProfileValues()).toEqual({
      fname: '',
      lname: '',
      email: 'new@example.com',
      mobile: '',
      facebook: '',
      viber: '',
      imageURL: '',
    });
  });

  it.each([
    {
      case: 'a 422 refusal',
      reply: async () => new Response('{"message":"Invalid mobile."}', { status: 422 }),
      text: /status 422\): Invalid mobile\./,
    },
    {
      case: 'a 403 refusal',
      reply: async () => new Response('{"message":"Not linked."}', { status: 403 }),
      text: /status 403/,
    },
    {
      case: 'an answer that is not JSON',
      reply: async () => new Response('<html>'),
      text: /FormatException/,
    },
    {
      case: 'a JSON answer that is not an object',
      reply: async () => new Response('[]'),
      text: /expected/,
    },
    {
      case: 'a 200 of another shape, naming none of the fields',
      // Only top-level keys are looked up, so the nested `fname` does not count.
      reply: async () => new Response('{"status":"ok","data":{"fname":"X"}}'),
      text: /without the contact details/,
    },
  ])('$case fails towards the caller and changes nothing', async ({ reply, text }) => {
    setProfileValues(FILLED);
    answer = reply;
    const profile = new ProfileServices();
    const announced = vi.fn();
    profile.addListener(announced);
    await expect(
      profile.updateInformation('X', 'Y', 'x@example.com', '9170000000', '', ''),
    ).rejects.toThrow(text);
    // Every failure is thrown before `setProfileValues` runs, which keeps the old details whole.
    expect(getProfileValues()).toEqual(FILLED);
    expect(announced).not.toHaveBeenCalled();
  });

  it('a lost connection reaches the caller as a connection failure', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    // Turns the rejection into a value whose kind can be checked. If the call succeeded, `failure`
    // would be undefined and the check below would fail.
    const failure: unknown = await new ProfileServices()
      .updateInformation('X', 'Y', 'x@example.com', '9170000000', '', '')
      .catch((error: unknown) => error);
    expect(isConnectionFailure(failure)).toBe(true);
  });
});
