/*
 * Checks the shared session store through its getters and setters: start values, reset, partial
 * profile writes, snapshots and change announcements. The cases all write to the one module-level
 * `sessionValues`, so each relies on the reset that runs before it. The last group subscribes to
 * the store directly to count announcements.
 */
import { UserModel } from '../../models/UserModel';
import {
  EMPTY_PROFILE_VALUES,
  getProfileValue,
  getProfileValues,
  getSessionToken,
  getSessionUid,
  getSessionUser,
  getSessionUserId,
  resetSessionValuesForTests,
  setProfileValues,
  setSessionToken,
  setSessionUid,
  setSessionUser,
  setSessionUserId,
  sessionValues,
} from './sessionValues';

beforeEach(resetSessionValuesForTests);

describe('session values', () => {
  it('start with an empty record and empty texts', () => {
    expect(getSessionUser().toMap()).toEqual(UserModel.empty().toMap());
    expect([getSessionToken(), getSessionUserId(), getSessionUid()]).toEqual(['', '', '']);
    expect(getProfileValues()).toEqual(EMPTY_PROFILE_VALUES);
  });

  it('are back at their start values after a reset', () => {
    const user = UserModel.fromMap({ apiUser: { clientID: 'C-1' } });
    setSessionUser(user);
    setSessionToken('t');
    setSessionUserId('7');
    setSessionUid('u');
    setProfileValues({ fname: 'Ana', imageURL: 'https://img.example/a.png' });
    // `toBe`, since the store hands back the very record it was given, not a copy.
    expect(getSessionUser()).toBe(user);
    expect([getSessionToken(), getSessionUserId(), getSessionUid()]).toEqual(['t', '7', 'u']);

    resetSessionValuesForTests();
    expect(getSessionUser().apiUser).toBeUndefined();
    expect([getSessionToken(), getSessionUserId(), getSessionUid()]).toEqual(['', '', '']);
    expect(getProfileValues()).toEqual(EMPTY_PROFILE_VALUES);
  });
});

describe('profile values', () => {
  it('change only the texts given, undefined entries included as "keep"', () => {
    setProfileValues({ fname: 'Ana', lname: 'Cruz', mobile: '917' });
    // The undefined `mobile` falls back to the stored '917' through `??`. An empty string would
    // not fall back: it would clear the text.
    setProfileValues({ lname: 'Reyes', mobile: undefined });
    expect(getProfileValues()).toEqual({
      ...EMPTY_PROFILE_VALUES,
      fname: 'Ana',
      lname: 'Reyes',
      mobile: '917',
    });
    expect(getProfileValue('lname')).toBe('Reyes');
  });

  it('hand out snapshots that later writes do not change', () => {
    setProfileValues({ email: 'a@example.com' });
    const before = getProfileValues();
    // This write puts a new frozen object in the store, so `before` still refers to the earlier
    // one.
    setProfileValues({ email: 'b@example.com' });
    expect(before.email).toBe('a@example.com');
    expect(Object.isFrozen(before)).toBe(true);
  });
});

describe('the store of the session values', () => {
  it('announces each change once, and nothing for a value written again as it was', () => {
    const announced = vi.fn();
    const stop = sessionValues.subscribe(announced);
    setSessionToken('t');
    setSessionToken('t');
    setProfileValues({ fname: 'Ana' });
    // Each call builds a new profile object, which the identity check in `write` would take for a
    // change; the field-by-field comparison before it keeps this call silent.
    setProfileValues({ fname: 'Ana' });
    stop();
    // Four writes, two announcements: one for the token 't', one for the name 'Ana'.
    expect(announced).toHaveBeenCalledTimes(2);
    expect(sessionValues.token).toBe('t');
  });
});
