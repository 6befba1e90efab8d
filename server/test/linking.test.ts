/*
 * Links signed-in identities to buyer accounts, individual and company, and updates contact
 * details, checking the effect by signing in again. Each test starts from a fresh harness with two
 * sign-ins that have no client id yet, one for each kind of account. Sessions are snapshots, so
 * any test that changes a link or profile takes a new one before judging the result. The fake
 * Firebase users lie outside the store and therefore outlast an admin reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CARMELA, type Harness, MARIA, REYES, type Session, harness } from './harness';

let h: Harness;
let reyes: Session;
let carmela: Session;
beforeEach(async () => {
  h = await harness();
  reyes = await h.signIn(REYES);
  carmela = await h.signIn(CARMELA);
});
afterEach(() => h.close());

/**
 * A function and not a constant, because the user id is known only after beforeEach. The id goes
 * as text, unlike the number in the session. Without overrides the values are those of a link that
 * succeeds, so each row below changes just what it tests.
 */
const individual = (overrides: Record<string, string> = {}) => ({
  account_number: '10045678',
  last_name: 'Reyes',
  birth_date: '1975-06-19',
  user_id: String(reyes.userId),
  ...overrides,
});
/**
 * The company counterpart: it identifies the buyer by trade name alone, with no birth date, and
 * belongs to the other session.
 */
const company = (overrides: Record<string, string> = {}) => ({
  account_number: '30099012',
  trade_name: 'Bayanihan Foods Inc.',
  user_id: String(carmela.userId),
  ...overrides,
});

describe('linking an identity to a buyer account', () => {
  // Bodies are wrapped in functions because the table is evaluated while tests are being
  // collected, before any session exists. Refusals with 403 and 404 answer in plain text and those
  // with 400 and 422 in JSON, so each row states which form to check. Wrong details give 400,
  // whereas a date in the wrong format gives 422.
  it.each([
    [
      'individual, account of a client linked to someone else',
      'link-account-ind',
      () =>
        individual({ account_number: '10055555', last_name: 'Bautista', birth_date: '1982-11-03' }),
      403,
      'text',
    ],
    [
      'individual, unknown account number',
      'link-account-ind',
      () => individual({ account_number: '10000000' }),
      404,
      'text',
    ],
    [
      'individual, wrong last name',
      'link-account-ind',
      () => individual({ last_name: 'Santos' }),
      400,
      'json',
    ],
    [
      'individual, wrong birth date',
      'link-account-ind',
      () => individual({ birth_date: '1975-06-20' }),
      400,
      'json',
    ],
    [
      'individual, a company account',
      'link-account-ind',
      () => individual({ account_number: '30099012' }),
      400,
      'json',
    ],
    [
      "individual, someone else's user id",
      'link-account-ind',
      () => individual({ user_id: '1' }),
      403,
      'text',
    ],
    [
      'individual, birth date not yyyy-MM-dd',
      'link-account-ind',
      () => individual({ birth_date: '06/19/1975' }),
      422,
      'json',
    ],
    [
      'company, account linked to someone else',
      'link-account-comp',
      () => company({ account_number: '30078901', trade_name: 'Northwind Logistics Corp.' }),
      403,
      'text',
    ],
    [
      'company, unknown account number',
      'link-account-comp',
      () => company({ account_number: '30000000' }),
      404,
      'text',
    ],
    [
      'company, wrong trade name',
      'link-account-comp',
      () => company({ trade_name: 'Bayanihan Drinks Inc.' }),
      400,
      'json',
    ],
  ] as const)('%s (%s): %i', async (_case, endpoint, body, status, form) => {
    // The token has to belong to the user whose id the body builder inserts; with the other
    // session every row would test a foreign user id.
    const token = endpoint === 'link-account-ind' ? reyes.token : carmela.token;
    const res = await h.post(`/api/client/${endpoint}`, body(), token);
    expect(res.statusCode).toBe(status);
    if (form === 'text') {
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      expect(res.body.length).toBeGreaterThan(0);
    } else {
      expect(typeof res.json().message).toBe('string');
    }
    // A refusal must leave no trace, so a fresh lookup still has to show the identity as unlinked.
    expect((await h.signIn(endpoint === 'link-account-ind' ? REYES : CARMELA)).clientId).toBe('');
  });

  it('links an individual: the next lookup carries the client id and profile; reset undoes it', async () => {
    const res = await h.post(
      '/api/client/link-account-ind',
      individual({ last_name: ' reyes ' }),
      reyes.token,
    );
    expect(res.statusCode).toBe(200);
    // Signing in again reaches the same uid, so this lookup shows the stored link; the session
    // from beforeEach would still hold the old client id.
    const after = await h.signIn(REYES);
    expect(after.clientId).toBe('C-100377');
    expect(after.lookup.userInfo).toMatchObject({
      clientID: 'C-100377',
      fname: 'Jose',
      lname: 'Reyes',
    });
    expect(after.lookup.apiUser).toMatchObject({ clientAccountNumber: '10045678', is_company: 0 });
    const properties = await h.post(
      '/api/client/my-properties',
      { client_id: 'C-100377' },
      after.token,
    );
    // The complete list is compared, so a property of another client would fail the test.
    expect(properties.json().map((p: { Account_Number: string }) => p.Account_Number)).toEqual([
      '10045678',
    ]);
    // Linked once, the account is taken for everyone else, even with the right details.
    const taken = await h.post(
      '/api/client/link-account-ind',
      individual({ user_id: String(carmela.userId) }),
      carmela.token,
    );
    expect(taken.statusCode).toBe(403);
    expect(taken.body).toBe('This account is already linked to another user.');

    // The identity can still sign in afterwards, because the fake Firebase is not part of the
    // reset; only the link is gone.
    await h.admin({ method: 'POST', url: '/admin/reset' });
    expect((await h.signIn(REYES)).clientId).toBe('');
  });

  it('links a company: is_company 1 and the company name as the last name', async () => {
    expect(
      (
        await h.post(
          '/api/client/link-account-comp',
          company({ trade_name: 'bayanihan  foods inc.' }),
          carmela.token,
        )
      ).statusCode,
    ).toBe(200);
    const after = await h.signIn(CARMELA);
    expect(after.lookup.apiUser).toMatchObject({ clientID: 'C-300912', is_company: 1 });
    expect(after.lookup.userInfo).toMatchObject({ fname: '', lname: 'Bayanihan Foods Inc.' });
  });

  // This sign-in is linked from the seed. The body uses its own user id, and the account is one
  // the fresh seed leaves unlinked, so the earlier link is what brings the 409.
  it('refuses a second link of an already linked sign-in', async () => {
    const maria = await h.signIn(MARIA);
    const res = await h.post(
      '/api/client/link-account-ind',
      individual({ user_id: String(maria.userId) }),
      maria.token,
    );
    expect(res.statusCode).toBe(409);
  });
});

describe('updating the contact information', () => {
  it('updates the linked profile and answers the seven profile values', async () => {
    const maria = await h.signIn(MARIA);
    // Six values are sent and the answer adds imageURL as the seventh. The empty viber shows that
    // this field may be left blank.
    const update = {
      fname: 'Maria Clara',
      lname: 'Dela Cruz',
      email: 'mc@example.com',
      mobile: '9170000001',
      facebook: 'mc',
      viber: '',
    };
    const res = await h.post('/api/client/update-user-info', update, maria.token);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      ...update,
      imageURL: expect.stringMatching(/\/storage\/avatars\//),
    });
    const again = await h.signIn(MARIA);
    expect(again.lookup.userInfo).toMatchObject(update);
    // Her earlier messages still read as hers under the new name.
    const chats = (
      await h.post('/api/client/concern-chats', { ticket_id: 'TCK-2026-000101' }, again.token)
    ).json();
    // Chat authors follow the profile: all three messages must carry the new name, although they
    // were sent before the change.
    expect(
      chats.filter((c: { createdBy: string }) => c.createdBy === 'Maria Clara Dela Cruz'),
    ).toHaveLength(3);
  });

  // The mobile number has nine digits where the accepted one has ten, and the viber number has
  // five. An empty viber passes in the test above, but an empty last name does not.
  it.each([
    { mobile: '917000000' },
    { viber: '12345' },
    { email: 'not-an-address' },
    { lname: '' },
  ])('refuses %j with 422', async (bad) => {
    const maria = await h.signIn(MARIA);
    const update = {
      fname: 'Maria',
      lname: 'Dela Cruz',
      email: 'm@example.com',
      mobile: '9170000001',
      facebook: '',
      viber: '',
      ...bad,
    };
    expect((await h.post('/api/client/update-user-info', update, maria.token)).statusCode).toBe(
      422,
    );
  });

  it('refuses a client not linked yet', async () => {
    // The values are of the accepted kind, so the 403 comes from the missing link and not from
    // validation.
    const update = {
      fname: 'Jose',
      lname: 'Reyes',
      email: 'j@example.com',
      mobile: '9170000001',
      facebook: '',
      viber: '',
    };
    expect((await h.post('/api/client/update-user-info', update, reyes.token)).statusCode).toBe(
      403,
    );
  });
});
