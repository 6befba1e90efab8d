import type { ConcernChatModel } from '../../models/ConcernChatModel';
import type { ConcernModel } from '../../models/ConcernModel';
import type { FaqModel } from '../../models/FaqModel';
import type { MessageModel } from '../../models/MessageModel';
import type { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import type { PromotionModel } from '../../models/PromotionModel';
import type { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import type { PropertiesModel } from '../../models/PropertiesModel';
import type { SoaDetailsModel } from '../../models/SoaDetailsModel';
import type { StatementOfAccountModel } from '../../models/StatementOfAccountModel';
import { readElements } from '../../models/decode';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import type { PickedFile } from '../../platform/filePicker/types';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenContext } from '../ScreenContext';
import type { Auth } from '../auth/Auth';
import type { Connection } from '../Connection';
import type { PaymentReminders } from '../reminders/PaymentReminders';
import { getProfileValue, getSessionToken, getSessionUser } from '../auth/sessionValues';
import { LatestStarts, type ReloadRun } from '../session/LatestStarts';
import type { SessionBinding } from '../session/sessionEpoch';
import {
  ApiError,
  ApiErrorKind,
  failureText,
  isConnectionFailure,
  isSessionEnded,
  isUnauthorized,
} from './ApiError';
import type { ApiHolder, CallNames, CallParameters, ChatsByTicket } from './apiTypes';
import { ReadStep, type ReadState } from './ReadRecord';
import { ReadRestarts } from './ReadRestarts';
import { ReadStore } from './ReadStore';
import { KEPT_READ_PATHS, keptKey } from '../kept/keptKey';
import type { KeptStore } from '../kept/KeptStore';
import {
  READ_TIMEOUT_MS,
  clientRequest,
  keptResponse,
  type ClientResponse,
  type RequestBody,
} from './clientRequest';
import * as content from './contentCalls';
import { buildErrorLogRecord, sendErrorLog } from './errorLogRecord';
import * as helpdesk from './helpdeskCalls';
import type { StoreConcernResult } from './helpdeskCalls';
import * as link from './linkCalls';
import type { LinkResult } from './linkCalls';
import * as property from './propertyCalls';
import { NO_INTERNET_TEXT } from './ApiError';

export { branchTopicName } from './propertyCalls';
export { NO_INTERNET_TEXT } from './ApiError';
export type { CallNames, CallParameters } from './apiTypes';

export { SESSION_ENDED_TEXT } from '../auth/Auth';

const listOf = (run: SessionBinding): string | undefined =>
  'list' in run ? (run as ReloadRun).list : undefined;

/**
 * The one holder through which screens reach the client API. It owns the lists that screens
 * show, each replaced whole (never changed in place), so a list read once stays as it was read;
 * the endpoint families (property, helpdesk, content, link) are built alike, as functions of
 * this holder, and fill the lists through its one request path.
 */
export class ApiServices extends ChangeNotifier implements ApiHolder {
  branchNames: readonly string[] = [];
  categories: readonly string[] = [];
  concerns: readonly ConcernModel[] = [];
  chatsByTicket: ChatsByTicket = {};
  properties: readonly PropertiesModel[] = [];
  propertyAmortizations: readonly PropertiesAmortizationModel[] = [];
  statements: readonly StatementOfAccountModel[] = [];
  statementDetails: readonly SoaDetailsModel[] = [];
  statementsLoaded = false;
  messages: readonly MessageModel[] = [];
  promotions: readonly PromotionModel[] = [];
  faqs: readonly FaqModel[] = [];
  /** Where each list's read stands, by list name; announced on its own. */
  readonly reads = new ReadStore();

  readonly reloads = new LatestStarts((list) =>
    this.reads.set(list, ReadStep.started(this.reads.of(list))),
  );
  private readonly restarts = new ReadRestarts(this.reads);

  /**
   * `auth` is the frame's session manager: an account link refreshes it, a 401 signs out.
   * `reminders` hears of every load of the statements; `kept` holds the last answer of each read.
   */
  constructor(
    private readonly auth: Pick<Auth, 'signInUser' | 'signOut' | 'isAuth'>,
    private readonly options: {
      readonly reminders?: Pick<PaymentReminders, 'onStatementsLoaded'>;
      readonly kept?: KeptStore;
      readonly connection?: Connection;
    } = {},
  ) {
    super();
    options.connection?.onBack(() => this.restarts.startAgain());
  }

  /** Where the read of `list` stands. */
  readOf(list: string): ReadState {
    return this.reads.of(list);
  }

  /** The next step of the read `run` is a start of, while it is the latest; other runs have none. */
  private step(run: SessionBinding, next: (before: ReadState) => ReadState): void {
    const list = listOf(run);
    if (list === undefined || !run.isCurrent()) return;
    this.reads.set(list, next(this.reads.of(list)));
  }

  /**
   * Whether the statements are still to be fetched for the session: never fetched, or what is
   * shown is kept or failed. Loaded fresh once, they are fetched again only on a pull.
   */
  get statementsDue(): boolean {
    const { status } = this.readOf('statements');
    return !this.statementsLoaded || status === 'offline' || status === 'failed';
  }

  /**
   * The one way a call reaches the client API: POST to the base address with the common
   * headers and the session token read now, aborted when `run`'s session ends. A 401 means the
   * server no longer takes the token, whatever the call.
   */
  async post(
    run: SessionBinding,
    path: string,
    body?: RequestBody,
    timeoutMs = READ_TIMEOUT_MS,
  ): Promise<ClientResponse> {
    let response: ClientResponse;
    try {
      response = await clientRequest({
        path,
        body,
        token: getSessionToken(),
        timeoutMs,
        signal: run.signal,
      });
    } catch (error) {
      if (isConnectionFailure(error)) this.options.connection?.lost();
      this.noteFailure(run, error);
      throw error;
    }
    this.options.connection?.reached();
    this.step(run, ReadStep.answered);
    if (response.status === 401) {
      throw new ApiError(ApiErrorKind.unauthorized, `${path} refused the session (status 401)`);
    }
    return response;
  }

  async read(
    run: SessionBinding,
    context: ScreenContext | undefined,
    names: CallNames,
    path: string,
    body?: { readonly [key: string]: unknown },
  ): Promise<ClientResponse> {
    const { kept } = this.options;
    const clientId = this.clientId;
    const key = keptKey(path, body);
    let response: ClientResponse;
    try {
      response = await this.post(run, path, body);
    } catch (error) {
      const answer =
        kept && isConnectionFailure(error) && run.isCurrent()
          ? await kept.get(clientId, key)
          : undefined;
      if (!answer || !run.isCurrent()) throw error;
      if (context) this.fail(run, context, error, names);
      this.step(run, () => ReadStep.keptShown(ApiError.from(error), answer.fetchedAt));
      return keptResponse(answer.value, answer.fetchedAt);
    }
    if (response.status < 200 || response.status > 299 || !kept || !KEPT_READ_PATHS.has(path)) {
      return response;
    }
    // Kept once read as JSON (and, through `decode`, once its records are read), and only while
    // its session lasts: an answer for a client who has gone is not kept for anyone.
    let keptOnce = false;
    const keep = (value: unknown): void => {
      if (keptOnce || !run.isCurrent()) return;
      keptOnce = true;
      void kept.put(clientId, key, value, new Date());
    };
    return {
      ...response,
      json: () => {
        const value = response.json();
        keep(value);
        return value;
      },
      decode: (readRecords) => {
        const records = response.decode(readRecords);
        keep(response.json());
        return records;
      },
    };
  }

  updateReminders(): void {
    void this.options.reminders?.onStatementsLoaded({
      statementDetails: this.statementDetails,
      properties: this.properties,
    });
  }

  refreshSession(): Promise<boolean> {
    return this.auth.signInUser();
  }

  // Property family

  /** The client's properties; replaces `properties` and `branchNames`, joins branch topics. */
  myProperties(context: ScreenContext): Promise<void> {
    return this.restarts.track('properties', context, () => property.myProperties(this, context));
  }

  soaListReload(context: ScreenContext, forceReload: boolean): Promise<void> {
    return this.restarts.track('statements', context, () =>
      property.soaListReload(this, context, forceReload || this.statementsDue),
    );
  }

  soaDetails(context: ScreenContext, soaNo: string, accountNo: string): Promise<SoaDetailsModel> {
    return property.soaDetails(this, context, soaNo, accountNo);
  }

  contractDetails(
    context: ScreenContext,
    accountNo: string,
    type: string,
  ): Promise<string | undefined> {
    return property.contractDetails(this, context, accountNo, type);
  }

  amortizationsReload(
    context: ScreenContext,
    accountNumber: string,
    companyCode: string,
    isRestructured: string,
  ): Promise<void> {
    return this.restarts.track('amortizations', context, () =>
      property.amortizationsReload(this, context, accountNumber, companyCode, isRestructured),
    );
  }

  paymentHistory(
    context: ScreenContext,
    accountNumber: string,
  ): Promise<PaymentHistoryItemModel[]> {
    return property.paymentHistory(this, context, accountNumber);
  }

  // Helpdesk family

  /** Ticket category names; the list is replaced once an answer has arrived. */
  concernCategoriesReload(context: ScreenContext): Promise<void> {
    return this.restarts.track('categories', context, () => this.loadCategories(context));
  }

  private async loadCategories(context: ScreenContext): Promise<void> {
    const run = this.reloads.start('categories');
    const parameters = { client_id: this.clientId };
    try {
      const response = await this.post(run, '/api/client/concern-categories', parameters);
      const categories = response.decode((body) =>
        readElements(body, (category) =>
          typeof category === 'string' ? category : JSON.stringify(category),
        ),
      );
      if (!run.isCurrent()) return;
      this.categories = categories;
      this.notifyListeners();
    } catch (error) {
      this.fail(run, context, error, {
        apiCall: 'Concern Category Reload',
        screen: 'Home',
        parameters,
      });
    }
  }

  concernsReload(context: ScreenContext): Promise<void> {
    return this.restarts.track('concerns', context, () => helpdesk.concernsReload(this, context));
  }

  storeConcern(
    context: ScreenContext,
    category: string,
    account: string,
    details: string,
    attachments: readonly PickedFile[],
  ): Promise<StoreConcernResult | undefined> {
    return helpdesk.storeConcern(this, context, category, account, details, attachments);
  }

  /** The conversation held for one ticket. */
  chatsOf(ticketId: string): readonly ConcernChatModel[] {
    return helpdesk.chatsOf(this, ticketId);
  }

  getChats(context: ScreenContext, ticketId: string): Promise<void> {
    return this.restarts.track(`chats:${ticketId}`, context, () =>
      helpdesk.getChats(this, context, ticketId),
    );
  }

  sendMessage(
    context: ScreenContext,
    ticketId: string,
    text: string,
    picture?: PickedFile,
  ): Promise<boolean> {
    return helpdesk.sendMessage(this, context, ticketId, text, picture);
  }

  receiveMessage(chat: ConcernChatModel): void {
    helpdesk.receiveMessage(this, chat);
  }

  // Content family

  /** Refetches `faqs`, keeping the list held until the answer; every failure is the caller's. */
  faqsReload(): Promise<void> {
    return this.restarts.track('faqs', undefined, () => content.faqsReload(this));
  }

  promotionsReload(context: ScreenContext): Promise<void> {
    return this.restarts.track('promotions', context, () =>
      content.promotionsReload(this, context),
    );
  }

  /** Replaces `messages`, with the read marks kept on the device. */
  broadcastMessagesReload(context: ScreenContext): Promise<void> {
    return this.restarts.track('messages', context, () =>
      content.broadcastMessagesReload(this, context),
    );
  }

  /** Marks one message read, on the device and in `messages`. */
  readMessage(message: MessageModel): Promise<void> {
    return content.readMessage(this, message);
  }

  /** How many of `messages` the client has not opened (the hub's badge, the inbox's line). */
  get unreadMessages(): number {
    return content.unreadCount(this.messages);
  }

  // Link family

  linkAccountIND(
    context: ScreenContext,
    accountNumber: string,
    lastName: string,
    birthDate: string,
  ): Promise<LinkResult | undefined> {
    return link.linkAccountIND(this, context, accountNumber, lastName, birthDate);
  }

  linkAccountCOMP(
    context: ScreenContext,
    accountNumber: string,
    tradeName: string,
  ): Promise<LinkResult | undefined> {
    return link.linkAccountCOMP(this, context, accountNumber, tradeName);
  }

  /**
   * Forgets everything fetched for the signed-in client, so that the next client on the device
   * starts from nothing: its properties and branch names, the schedules, the statements, its
   * tickets and their conversations, and the inbox's messages.
   */
  clearClientData(): void {
    this.properties = [];
    this.branchNames = [];
    this.propertyAmortizations = [];
    this.statements = [];
    this.statementDetails = [];
    this.statementsLoaded = false;
    this.concerns = [];
    this.chatsByTicket = {};
    this.messages = [];
    this.restarts.clear();
    this.reads.clear();
    this.notifyListeners();
  }

  /** The buyer account's client id; "" while the identity is not linked. */
  get clientId(): string {
    return getSessionUser().apiUser?.clientID ?? '';
  }

  /** The client API's user id of the session, as decimal text ("" when none). */
  get userId(): string {
    const id = getSessionUser().apiUser?.id;
    return id === undefined ? '' : String(id);
  }

  /**
   * The failure procedure every call shares. A failure of a reload overtaken by a later one, or
   * of a session that has ended, shows and logs nothing: it belongs to nobody on screen. A
   * refused token ends the session there and then; the sign-out says so over the login screen,
   * however its sheet is closed. A lost connection is shown as such and not logged; anything
   * else is logged without waiting and shown as the generic sheet.
   */
  fail(run: SessionBinding, context: ScreenContext, error: unknown, names: CallNames): void {
    if (!run.isCurrent() || isSessionEnded(error)) return;
    if (isUnauthorized(error)) {
      this.endRefusedSession(context);
      return;
    }
    this.noteFailure(run, error);
    this.handleError(context, error, names);
  }

  noteFailure(run: SessionBinding, error: unknown): void {
    this.step(run, (before) => ReadStep.failed(before, ApiError.from(error)));
  }

  endRefusedSession(context?: ScreenContext): void {
    // Without a session there is nothing to end; the refusal is only that call's.
    if (this.auth.isAuth) void this.auth.signOut(context, 'refused');
  }

  /** The failure procedure of a call whose session is still current. */
  handleError(context: ScreenContext, error: unknown, names: CallNames): void {
    if (isConnectionFailure(error) && names.connectionIsGeneric !== true) {
      ModalMessage.showErrorDialog(context, NO_INTERNET_TEXT);
      return;
    }
    const text = failureText(error);
    debugLog(`${names.screen} Error: ${text}`);
    void this.errorLog(names.apiCall, text, names.parameters, names.screen);
    ModalMessage.showErrorDialogGeneric(context);
  }

  /**
   * Sends one error-log entry. Never fails and is never awaited by callers. Nothing is sent
   * for a session without an API user, since the entry could name no client.
   */
  errorLog(
    apiCall: string,
    error: unknown,
    parameters: CallParameters | undefined,
    screen: string,
  ): Promise<void> {
    const { apiUser } = getSessionUser();
    if (!apiUser) return Promise.resolve();
    const record = buildErrorLogRecord({
      parameters,
      error,
      apiCall,
      clientId: apiUser.clientID,
      email: getProfileValue('email'),
      screen,
    });
    return sendErrorLog(record, { token: getSessionToken() });
  }
}
