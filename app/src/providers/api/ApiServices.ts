import { config } from '../../config/config';
import { AmortizationRegularModel } from '../../models/AmortizationRegularModel';
import { AmortizationRestructuredModel } from '../../models/AmortizationRestructuredModel';
import type { FaqModel } from '../../models/FaqModel';
import type { MessageModel } from '../../models/MessageModel';
import type { PromotionModel } from '../../models/PromotionModel';
import type { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { PropertiesModel } from '../../models/PropertiesModel';
import { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { StatementOfAccountModel } from '../../models/StatementOfAccountModel';
import { DecodeError, asObject, describeValue, optAny, within } from '../../models/decode';
import { ModalMessage } from '../../others/ModalMessage';
import { debugLog } from '../../others/debugLog';
import { getPlatform } from '../../platform';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenContext } from '../ScreenContext';
import { Auth } from '../auth/Auth';
import { joinSessionTopic } from '../sessionTopics';
import { getProfileValue, getSessionToken, getSessionUser } from '../auth/sessionValues';
import { ApiError, failureText, isConnectionFailure } from './ApiError';
import { buildErrorLogRecord, sendErrorLog } from './errorLogRecord';
import type { ConcernChatModel } from '../../models/ConcernChatModel';
import type { ConcernModel } from '../../models/ConcernModel';
import type { PickedFile } from '../../platform/filePicker/types';
import { helpdeskCalls, type StoreConcernResult } from './helpdeskCalls';
import {
  READ_TIMEOUT_MS,
  WRITE_TIMEOUT_MS,
  clientRequest,
  type ClientResponse,
  type RequestBody,
} from './clientRequest';
import * as content from './contentCalls';
import { clientHeaders } from './headers';
import {
  LINK_COMP_PATH,
  LINK_FAILED,
  LINK_IND_PATH,
  LINK_SCREEN,
  LINK_SUCCESS,
  linkOutcome,
  type LinkCall,
  type LinkResult,
} from './linkCalls';
import {
  NO_PROPERTIES_BODY,
  NO_TRANSACTION_HISTORY_TEXT,
  appendPaymentHistory,
  branchTopicName,
  byAccountNo,
  contractFileName,
} from './propertyCalls';

export { branchTopicName } from './propertyCalls';

export const NO_INTERNET_TEXT = 'No Internet Connection';

/** Reads an answer that must be a JSON array, leaving its elements to the caller. */
function asList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new DecodeError('', 'an array', describeValue(value));
  const items: readonly unknown[] = value;
  return items;
}

/** The fields of a failed call that go into its error-log entry. */
export type CallParameters = { readonly [key: string]: unknown };

/** How a failed call names itself in the error log. */
export type CallNames = {
  readonly apiCall: string;
  readonly screen: string;
  /** Absent for a call that sends nothing. */
  readonly parameters?: CallParameters;
};

/**
 * The one holder through which screens reach the client API. It owns the lists that screens
 * show; the endpoint operations live with their record families and fill these lists.
 */
export class ApiServices extends ChangeNotifier {
  /** A session manager of its own, used only to refresh the session after an account link. */
  readonly auth = new Auth();
  branchNames: string[] = [];
  categories: string[] = [];
  /** The client's tickets. */
  concerns: ConcernModel[] = [];
  /** The conversation of the ticket opened last. */
  chats: ConcernChatModel[] = [];
  properties: PropertiesModel[] = [];
  /** The schedules of the property last opened: one bundle once a load has finished. */
  propertyAmortizations: PropertiesAmortizationModel[] = [];
  /** Sorted by account number. */
  statements: StatementOfAccountModel[] = [];
  /** One per statement in the order of the answer, so not index by index with `statements`. */
  statementDetails: SoaDetailsModel[] = [];
  statementsLoaded = false;
  /** Inbox messages with their read flags. */
  messages: MessageModel[] = [];
  promotions: PromotionModel[] = [];
  faqs: FaqModel[] = [];

  /**
   * The one way a call reaches the client API: POST to the base address with the common
   * headers and the session token read now.
   */
  protected post(
    path: string,
    body?: RequestBody,
    timeoutMs = READ_TIMEOUT_MS,
  ): Promise<ClientResponse> {
    return clientRequest({ path, body, token: getSessionToken(), timeoutMs });
  }

  private readonly helpdesk = helpdeskCalls(this, {
    post: (path, body, timeoutMs) => this.post(path, body, timeoutMs),
    announce: () => this.notifyListeners(),
  });

  concernsReload(context: ScreenContext): Promise<void> {
    return this.helpdesk.concernsReload(context);
  }

  storeConcern(
    context: ScreenContext,
    category: string,
    account: string,
    details: string,
    attachments: readonly PickedFile[],
  ): Promise<StoreConcernResult | undefined> {
    return this.helpdesk.storeConcern(context, category, account, details, attachments);
  }

  getChats(context: ScreenContext, ticketId: string): Promise<void> {
    return this.helpdesk.getChats(context, ticketId);
  }

  sendMessage(
    context: ScreenContext,
    ticketId: string,
    text: string,
    picture?: PickedFile,
  ): Promise<boolean> {
    return this.helpdesk.sendMessage(context, ticketId, text, picture);
  }

  receiveMessage(chat: ConcernChatModel): void {
    this.helpdesk.receiveMessage(chat);
  }

  /** Ticket category names; the list is replaced once an answer has arrived. */
  async concernCategoriesReload(context: ScreenContext): Promise<void> {
    const parameters = { client_id: this.clientId };
    try {
      const response = await this.post('/api/client/concern-categories', parameters);
      this.categories = [];
      const body = response.json();
      if (!Array.isArray(body)) throw new ApiError('decode', 'categories: expected a list');
      for (const category of body) {
        this.categories.push(typeof category === 'string' ? category : JSON.stringify(category));
      }
      this.notifyListeners();
    } catch (error) {
      this._handleError(context, error, {
        apiCall: 'Concern Category Reload',
        screen: 'Home',
        parameters,
      });
    }
  }

  /**
   * The client's properties; replaces `properties` and `branchNames` and subscribes the device
   * to the topic of every branch met. Announces nothing: the callers refresh their own screens.
   */
  async myProperties(context: ScreenContext): Promise<void> {
    const parameters = { client_id: this.clientId };
    try {
      const response = await this.post('/api/client/my-properties', parameters);
      // The operator answers a JSON string instead of an empty list; the branch names of the
      // last list stay, since the inbox still sends them.
      if (response.text() === NO_PROPERTIES_BODY) {
        this.properties = [];
        return;
      }
      const elements = response.decode(asList);
      this.properties = [];
      this.branchNames = [];
      for (const [index, element] of elements.entries()) {
        const property = within(`[${index}]`, () => {
          const map = asObject(element);
          // Entries without an account are not properties of the client; an empty one is kept.
          return optAny(map, 'Account_Number') === undefined
            ? undefined
            : PropertiesModel.fromMap(map);
        });
        if (property === undefined) continue;
        this.properties.push(property);
        const branch = property.Branch_Name;
        if (this.branchNames.includes(branch)) continue;
        this.branchNames.push(branch);
        // One after another, each ending in one fresh subscription whatever the device had
        // kept from an earlier session.
        await joinSessionTopic(branchTopicName(branch));
      }
    } catch (error) {
      this._handleError(context, error, { apiCall: 'My Properties', screen: '', parameters });
    }
  }

  /**
   * The statement list and every statement's details, fetched once per session unless forced.
   * `statements` ends sorted by account number, `statementDetails` in the answer's order.
   */
  async soaListReload(context: ScreenContext, forceReload: boolean): Promise<void> {
    if (this.statementsLoaded && !forceReload) return;
    const parameters = { client_id: this.clientId };
    try {
      const response = await this.post('/api/client/soa-list', parameters);
      const entries = response.decode(asList);
      if (entries.length > 0) {
        this.statements = [];
        this.statementDetails = [];
        const statements = entries.map((entry, index) =>
          within(`[${index}]`, () => StatementOfAccountModel.fromMap(asObject(entry))),
        );
        this.statements = statements;
        // Each details call handles its own failure, so one statement cannot stop the others.
        this.statementDetails = await Promise.all(
          statements.map((s) => this.soaDetails(context, s.Transaction_No, s.Account_No)),
        );
        this.statements = [...statements].sort(byAccountNo);
      }
      this.statementsLoaded = true;
      this.notifyListeners();
    } catch (error) {
      this._handleError(context, error, {
        apiCall: 'SOA List',
        screen: 'SOA List Reload',
        parameters,
      });
    }
  }

  /** The details of one statement; five empty groups after a failure. */
  async soaDetails(
    context: ScreenContext,
    soaNo: string,
    accountNo: string,
  ): Promise<SoaDetailsModel> {
    const parameters = { soa_no: soaNo, client_id: this.clientId, account_no: accountNo };
    try {
      const response = await this.post('/api/client/soa-details', parameters);
      return response.decode((value) => SoaDetailsModel.fromMap(asObject(value)));
    } catch (error) {
      this._handleError(context, error, {
        apiCall: 'SOA Details',
        screen: 'SOA Details',
        parameters,
      });
      return SoaDetailsModel.empty();
    }
  }

  /**
   * Downloads a property's contract document from the forms service into the documents
   * directory, replacing any earlier copy, and gives the file's path; nothing when the service
   * has no document (its own text is shown) or after a failure.
   */
  async contractDetails(
    context: ScreenContext,
    accountNo: string,
    type: string,
  ): Promise<string | undefined> {
    const parameters = { account_no: accountNo, type, action: 'view' };
    try {
      const fileName = contractFileName(accountNo, type);
      // The forms service has its own fixed token; the client's session token is not sent there.
      const response = await clientRequest({
        path: '/api/pdf/contract-details',
        baseUrl: config.formsBaseUrl,
        body: parameters,
        token: config.formsToken,
      });
      if (response.status !== 200) {
        ModalMessage.showErrorDialog(context, response.text());
        return undefined;
      }
      return await getPlatform().documents.writeFile(fileName, response.bytes());
    } catch (error) {
      this._handleError(context, error, {
        apiCall: 'Contract Details',
        screen: 'Property Details',
        parameters,
      });
      return undefined;
    }
  }

  /**
   * Fetches both schedules of one property at once and keeps them as the one bundle of
   * `propertyAmortizations`. The two fetches log and show their own failures and give empty
   * schedules, so a bundle is kept even then; this step only shows its own failure.
   */
  async amortizationsReload(
    context: ScreenContext,
    accountNumber: string,
    companyCode: string,
    isRestructured: string,
  ): Promise<void> {
    this.propertyAmortizations = [];
    try {
      const [regular, restructured] = await Promise.all([
        this.amortRegular(context, accountNumber, companyCode),
        this.amortRestructured(context, accountNumber, companyCode),
      ]);
      this.propertyAmortizations.push(
        new PropertiesAmortizationModel({ accountNumber, isRestructured, regular, restructured }),
      );
      this.notifyListeners();
    } catch (error) {
      if (isConnectionFailure(error)) ModalMessage.showErrorDialog(context, NO_INTERNET_TEXT);
      else ModalMessage.showErrorDialogGeneric(context);
    }
  }

  /** The regular schedule; three empty groups after a failure. */
  async amortRegular(
    context: ScreenContext,
    accountNumber: string,
    companyCode: string,
  ): Promise<AmortizationRegularModel> {
    try {
      const response = await this.post('/api/client/amort-regular', {
        account_number: accountNumber,
        company_code: companyCode,
      });
      return response.decode((value) => AmortizationRegularModel.fromMap(asObject(value)));
    } catch (error) {
      this._handleError(context, error, {
        apiCall: 'Amort Regular',
        screen: 'Property Details',
        parameters: { account_number: accountNumber },
      });
      return AmortizationRegularModel.empty();
    }
  }

  /** The restructured schedule; four empty groups after a failure. */
  async amortRestructured(
    context: ScreenContext,
    accountNumber: string,
    companyCode: string,
  ): Promise<AmortizationRestructuredModel> {
    try {
      const response = await this.post('/api/client/amort-restructured', {
        account_number: accountNumber,
        company_code: companyCode,
      });
      return response.decode((value) => AmortizationRestructuredModel.fromMap(asObject(value)));
    } catch (error) {
      this._handleError(context, error, {
        apiCall: 'Amort Restructured',
        screen: 'Property Details',
        parameters: { account_number: accountNumber },
      });
      return AmortizationRestructuredModel.empty();
    }
  }

  /**
   * The receipts paid on an account, in the answer's order; after a failure, those read before
   * it. Nothing is kept here: each caller holds its own copy.
   */
  async paymentHistory(
    context: ScreenContext,
    accountNumber: string,
  ): Promise<PaymentHistoryItemModel[]> {
    const result: PaymentHistoryItemModel[] = [];
    const parameters = { account_number: accountNumber };
    try {
      const response = await this.post('/api/client/payment-history', parameters);
      // The operator's 404 still carries a body, read like any other after the message.
      if (response.status === 404) {
        ModalMessage.showErrorDialog(context, NO_TRANSACTION_HISTORY_TEXT);
      }
      appendPaymentHistory(response.json(), result);
    } catch (error) {
      this._handleError(context, error, {
        apiCall: 'Payment History',
        screen: 'Payment',
        parameters,
      });
    }
    return result;
  }

  /** Empties and refetches `faqs`; every failure is the caller's to show. */
  faqsReload(): Promise<void> {
    return content.faqsReload(this, (path, body) => this.post(path, body));
  }

  /** Replaces `promotions`; announces nothing. */
  promotionsReload(context: ScreenContext): Promise<void> {
    return content.promotionsReload(this, (path, body) => this.post(path, body), context);
  }

  /** Replaces `messages`, with the read marks kept on the device. */
  broadcastMessagesReload(context: ScreenContext): Promise<void> {
    return content.broadcastMessagesReload(this, (path, body) => this.post(path, body), context);
  }

  /** Marks one message read, on the device and in `messages`. */
  readMessage(message: MessageModel): Promise<void> {
    return content.readMessage(this, message);
  }

  /** How many of `messages` the client has not opened (the hub's badge, the inbox's line). */
  get unreadMessages(): number {
    return content.unreadCount(this.messages);
  }

  /**
   * Links the signed-in identity to an individual buyer account. "Success" once linked and the
   * session refreshed; "Failed" when the server refused (its reason shown); nothing after an
   * unexpected answer or a failure (logged and shown as the generic sheet). Announces nothing.
   */
  async linkAccountIND(
    context: ScreenContext,
    accountNumber: string,
    lastName: string,
    birthDate: string,
  ): Promise<LinkResult | undefined> {
    const parameters = {
      account_number: accountNumber,
      last_name: lastName,
      birth_date: birthDate,
      user_id: this.userId,
    };
    return this.linkAccount(context, 'linkAccountIND', LINK_IND_PATH, parameters, undefined);
  }

  /**
   * Links the signed-in identity to a company buyer account. As the individual link, except that
   * only a 403 carries the server's reason; any other refusal is logged and gives "Failed".
   */
  async linkAccountCOMP(
    context: ScreenContext,
    accountNumber: string,
    tradeName: string,
  ): Promise<LinkResult | undefined> {
    const parameters = {
      account_number: accountNumber,
      trade_name: tradeName,
      user_id: this.userId,
    };
    return this.linkAccount(context, 'linkAccountCOMP', LINK_COMP_PATH, parameters, LINK_FAILED);
  }

  private async linkAccount(
    context: ScreenContext,
    call: LinkCall,
    path: string,
    parameters: CallParameters,
    unexpectedResult: LinkResult | undefined,
  ): Promise<LinkResult | undefined> {
    try {
      const response = await this.post(path, parameters, WRITE_TIMEOUT_MS);
      const outcome = linkOutcome(call, response);
      switch (outcome.kind) {
        case 'linked':
          // The record fetched again carries the linked client id; it is written to the shared
          // session values, so every screen sees it when next drawn.
          await this.auth.signInUser();
          return LINK_SUCCESS;
        case 'refused':
          ModalMessage.showErrorDialog(context, outcome.text);
          return LINK_FAILED;
        case 'unexpected':
          void this.errorLog(call, outcome.body, parameters, LINK_SCREEN);
          ModalMessage.showErrorDialogGeneric(context);
          return unexpectedResult;
      }
    } catch (error) {
      if (isConnectionFailure(error)) {
        ModalMessage.showErrorDialog(context, NO_INTERNET_TEXT);
        return undefined;
      }
      if (call === 'linkAccountIND') debugLog(`e ${failureText(error)}`);
      void this.errorLog(call, failureText(error), parameters, LINK_SCREEN);
      ModalMessage.showErrorDialogGeneric(context);
      return undefined;
    }
  }

  /**
   * Forgets everything fetched for the signed-in client, so that the next client on the device
   * starts from nothing: its properties and branch names, the schedules, the statements, its
   * tickets and their conversation, and the inbox's messages.
   */
  clearClientData(): void {
    this.properties = [];
    this.branchNames = [];
    this.propertyAmortizations = [];
    this.statements = [];
    this.statementDetails = [];
    this.statementsLoaded = false;
    this.concerns = [];
    this.chats = [];
    this.messages = [];
    this.notifyListeners();
  }

  /** The common header set, with the session token as it is at this moment. */
  _headers(): Record<string, string> {
    return clientHeaders(getSessionToken());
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
   * The failure procedure every call shares: a lost connection is shown as such and not logged;
   * anything else is logged without waiting and shown as the generic sheet.
   */
  _handleError(context: ScreenContext, error: unknown, names: CallNames): void {
    if (isConnectionFailure(error)) {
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
