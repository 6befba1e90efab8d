/*
 * Ties a sign-in to a buyer account and lets a linked client change its contact details. Both link
 * calls validate their own body and then hand over to one shared routine, passing the expected
 * buyer kind and a function that compares the holder details. The update call works on the buyer
 * found through the caller's clientID, so it needs an earlier link. It also renames the client's
 * past tickets and chats, which must happen while the old profile is still in place.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { callerOf } from '../auth/callers';
import { fieldError, invalidBody, isInvalid, requireStrings } from '../http/fields';
import type { ApiUser, Buyer, BuyerKind } from '../model/userRecords';
import { clientAuthorName } from '../records/clientAuthorName';
import { userInfoRecord } from '../records/userLookupRecord';
import type { Store } from '../state/Store';
import { isCalendarDate } from '../util/dates';
import { type ServiceDeps, baseUrlOf } from './ServiceDeps';

/**
 * Ignores case, outer blanks and the width of inner gaps: " Dela  Cruz" equals "dela cruz".
 * Accents and punctuation still count.
 */
const sameText = (a: string, b: string): boolean =>
  a.trim().replace(/\s+/g, ' ').toLocaleLowerCase('en') ===
  b.trim().replace(/\s+/g, ' ').toLocaleLowerCase('en');

/**
 * Anchored at both ends, so surrounding blanks fail. The domain needs no dot: "a@b" passes, while
 * "a@-b" fails because a label must start with a letter or digit.
 */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/**
 * The operator refuses a link in plain text, which the app puts on screen as it is (a 403, and for
 * an individual a 404). Only a failed holder check (400) and a malformed body (422) are JSON.
 */
function refuseAsText(reply: FastifyReply, status: 403 | 404 | 409, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/**
 * Returns undefined when the details match, otherwise the message to send with the 400.
 */
type LinkCheck = (buyer: Buyer) => string | undefined;

/**
 * The steps both link calls share. The account's holder details are checked before whether the
 * account is taken, so that only someone who knows them learns that it is linked already.
 */
async function link(
  store: Store,
  reply: FastifyReply,
  caller: ApiUser,
  body: { account_number: string; user_id: string },
  kind: BuyerKind,
  check: LinkCheck,
  baseUrl: string,
): Promise<FastifyReply> {
  // The comparison is between texts, so for id 7 the value "07" is refused.
  if (body.user_id !== String(caller.id)) {
    return refuseAsText(reply, 403, 'The user id does not belong to this user.');
  }
  // An empty clientID marks a sign-in without a buyer, and a linked one cannot move to another
  // account through this routine.
  if (caller.clientID !== '') {
    return refuseAsText(reply, 409, 'This sign-in is already linked to a buyer account.');
  }
  const account = store.account(body.account_number.trim());
  if (!account) return refuseAsText(reply, 404, 'Account number not found.');
  const buyer = store.buyers.get(account.clientId);
  // An account without a buyer is a fault in the stored data, not in the request, so it throws
  // rather than refusing.
  if (!buyer) throw new Error(`account ${body.account_number} has no buyer`);
  // The kind is settled before check runs, so each comparison only sees buyers of the kind it was
  // written for.
  if (buyer.kind !== kind) {
    return reply.code(400).send({
      message:
        kind === 'individual'
          ? 'This account belongs to a company. Please link it as a company.'
          : 'This account belongs to an individual. Please link it as an individual.',
    });
  }
  const mismatch = check(buyer);
  if (mismatch) return reply.code(400).send({ message: mismatch });
  // The lookup goes by buyer, not by account number, so a buyer linked through one account counts
  // as taken for its other accounts as well.
  const holder = store.linkedUserOf(buyer.clientId);
  if (holder && holder.id !== caller.id) {
    return refuseAsText(reply, 403, 'This account is already linked to another user.');
  }
  // The number passed on is the one in the account record, not the text typed by the user.
  store.link(caller, buyer, account.property.Account_Number);
  return reply.send({
    message: 'Account linked successfully.',
    clientID: buyer.clientId,
    userInfo: userInfoRecord(buyer.userInfo, baseUrl),
  });
}

/**
 * The app knows the client's own messages by the author name built from the profile, so a
 * renamed client's earlier tickets and messages follow the new name.
 */
function renameAuthor(store: Store, buyer: Buyer, author: string): void {
  // The old name is worked out from the profile as it stands, so this must run before userInfo is
  // overwritten. Entries under another author name are left alone.
  const before = clientAuthorName(buyer.userInfo);
  for (const ticket of store.ticketsOf(buyer.clientId)) {
    if (ticket.concern.createdBy === before) ticket.concern.createdBy = author;
    for (const chat of ticket.chats) if (chat.createdBy === before) chat.createdBy = author;
  }
}

/** link-account-ind, link-account-comp, update-user-info. */
export function linkingRoutes(app: FastifyInstance, { store }: ServiceDeps): void {
  app.post('/api/client/link-account-ind', async (request, reply) => {
    const body = requireStrings(request.body, [
      'account_number',
      'last_name',
      'birth_date',
      'user_id',
    ]);
    if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
    // The date must be checked here because the later comparison is plain text equality with the
    // stored birthDate.
    if (!isCalendarDate(body.birth_date)) {
      return reply
        .code(422)
        .send(
          invalidBody(
            fieldError('birth_date', 'The birth date must be a valid date written yyyy-MM-dd.'),
          ),
        );
    }
    return link(
      store,
      reply,
      callerOf(request),
      body,
      'individual',
      (buyer) =>
        sameText(buyer.lastName, body.last_name) && buyer.birthDate === body.birth_date
          ? undefined
          : 'The last name or birth date does not match our records.',
      baseUrlOf(request),
    );
  });

  app.post('/api/client/link-account-comp', async (request, reply) => {
    const body = requireStrings(request.body, ['account_number', 'trade_name', 'user_id']);
    if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
    return link(
      store,
      reply,
      callerOf(request),
      body,
      'company',
      (buyer) =>
        sameText(buyer.tradeName, body.trade_name)
          ? undefined
          : 'The trade name does not match our records.',
      baseUrlOf(request),
    );
  });

  app.post('/api/client/update-user-info', async (request, reply) => {
    const body = requireStrings(request.body, [
      'fname',
      'lname',
      'email',
      'mobile',
      'facebook',
      'viber',
    ]);
    if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
    const caller = callerOf(request);
    // An unlinked caller skips the lookup, and an id without a buyer ends in the same 403.
    const buyer = caller.clientID === '' ? undefined : store.buyers.get(caller.clientID);
    if (!buyer)
      return reply
        .code(403)
        .send({ message: 'Link a buyer account before updating its contact information.' });
    // A passed check yields false, so the chain goes on and stops at the first failure; just one
    // field is reported per request. A company may leave fname blank, an individual may not. For
    // mobile, "0123456789" passes and "+123456789" fails, as only digits count.
    const problem =
      (body.fname.trim() === '' &&
        buyer.kind === 'individual' &&
        fieldError('fname', 'The first name field is required.')) ||
      (body.lname.trim() === '' && fieldError('lname', 'The last name field is required.')) ||
      (!EMAIL.test(body.email) &&
        fieldError('email', 'The email must be a valid email address.')) ||
      (!/^\d{10}$/.test(body.mobile) && fieldError('mobile', 'The mobile must be 10 digits.')) ||
      (!/^(\d{10})?$/.test(body.viber) &&
        fieldError('viber', 'The viber must be empty or 10 digits.'));
    if (problem) return reply.code(422).send(invalidBody(problem));
    renameAuthor(store, buyer, clientAuthorName(body));
    // The profile object is changed in place, so other holders of this buyer see the new values,
    // and fields not listed here keep theirs. The texts are stored as sent, without trimming.
    Object.assign(buyer.userInfo, {
      fname: body.fname,
      lname: body.lname,
      email: body.email,
      mobile: body.mobile,
      facebook: body.facebook,
      viber: body.viber,
      updated_at: store.stamp(),
    });
    return reply.send(userInfoRecord(buyer.userInfo, baseUrlOf(request)));
  });
}
