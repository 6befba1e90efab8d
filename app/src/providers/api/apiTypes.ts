/**
 * What the endpoint families of the client API need of the holder that owns the lists: the
 * lists themselves (each replaced, never changed in place, so a screen holding one sees a stable
 * snapshot), the session values, the one request path and the one failure procedure.
 */
import type { ConcernChatModel } from '../../models/ConcernChatModel';
import type { ConcernModel } from '../../models/ConcernModel';
import type { FaqModel } from '../../models/FaqModel';
import type { MessageModel } from '../../models/MessageModel';
import type { PromotionModel } from '../../models/PromotionModel';
import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import type { PropertiesModel } from '../../models/PropertiesModel';
import type { SoaDetailsModel } from '../../models/SoaDetailsModel';
import type { StatementOfAccountModel } from '../../models/StatementOfAccountModel';
import type { ScreenContext } from '../ScreenContext';
import type { LatestStarts } from '../session/LatestStarts';
import type { SessionBinding } from '../session/sessionEpoch';
import type { ClientResponse, RequestBody } from './clientRequest';

/** The fields of a failed call that go into its error-log entry. */
export type CallParameters = { readonly [key: string]: unknown };

/** How a failed call names itself in the error log. */
export type CallNames = {
  readonly apiCall: string;
  readonly screen: string;
  /** Absent for a call that sends nothing. */
  readonly parameters?: CallParameters;
  /** A lost connection is logged and shown as the generic sheet, like any other failure. */
  readonly connectionIsGeneric?: boolean;
};

/** Each ticket's conversation, by ticket id. */
export type ChatsByTicket = { readonly [ticketId: string]: readonly ConcernChatModel[] };

export type ApiLists = {
  branchNames: readonly string[];
  categories: readonly string[];
  /** The client's tickets. */
  concerns: readonly ConcernModel[];
  chatsByTicket: ChatsByTicket;
  properties: readonly PropertiesModel[];
  /** The schedules of the property last opened: one bundle once a load has finished. */
  propertyAmortizations: readonly PropertiesAmortizationModel[];
  /** Sorted by account number. */
  statements: readonly StatementOfAccountModel[];
  /** One per statement in the order of the answer, so not index by index with `statements`. */
  statementDetails: readonly SoaDetailsModel[];
  statementsLoaded: boolean;
  /** Inbox messages with their read flags. */
  messages: readonly MessageModel[];
  promotions: readonly PromotionModel[];
  faqs: readonly FaqModel[];
};

export type ApiHolder = ApiLists & {
  /** The buyer account's client id; "" while the identity is not linked. */
  readonly clientId: string;
  /** The client API's user id of the session, as decimal text ("" when none). */
  readonly userId: string;
  /** Which reload of each list is the latest started. */
  readonly reloads: LatestStarts;
  /** The one way a call reaches the client API, on behalf of `run`'s session. */
  post(
    run: SessionBinding,
    path: string,
    body?: RequestBody,
    timeoutMs?: number,
  ): Promise<ClientResponse>;
  /**
   * A read call through `post` whose last answer is kept for the client: without a connection,
   * the failure is shown as `names` says (when a screen asked: `context`) and the kept answer is
   * given instead, when there is one.
   */
  read(
    run: SessionBinding,
    context: ScreenContext | undefined,
    names: CallNames,
    path: string,
    body?: { readonly [key: string]: unknown },
  ): Promise<ClientResponse>;
  /** Notes on the read's record that its latest start failed; shows nothing. */
  noteFailure(run: SessionBinding, error: unknown): void;
  /** The client API refused the session's token: the session ends on this device. */
  endRefusedSession(context?: ScreenContext): void;
  /** The failure procedure; a failure of a superseded run or an ended session shows nothing. */
  fail(run: SessionBinding, context: ScreenContext, error: unknown, names: CallNames): void;
  errorLog(
    apiCall: string,
    error: unknown,
    parameters: CallParameters | undefined,
    screen: string,
  ): Promise<void>;
  /** Hands the statements loaded, with the properties that name them, to the payment reminders. */
  updateReminders(): void;
  /** Fetches the signed-in client's record again (after an account link). */
  refreshSession(): Promise<boolean>;
  notifyListeners(): void;
};
