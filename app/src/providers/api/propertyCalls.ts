/**
 * The property family of the client API: the client's properties (and their branch topics), the
 * statements with their details, the two schedules of a property, its contract document and its
 * receipts, plus the names and orders these calls need.
 */
import { config } from '../../config/config';
import { AmortizationRegularModel } from '../../models/AmortizationRegularModel';
import { AmortizationRestructuredModel } from '../../models/AmortizationRestructuredModel';
import { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { PropertiesAmortizationModel } from '../../models/PropertiesAmortizationModel';
import { PropertiesModel } from '../../models/PropertiesModel';
import { SoaDetailsModel } from '../../models/SoaDetailsModel';
import { StatementOfAccountModel } from '../../models/StatementOfAccountModel';
import {
  DecodeError,
  asObject,
  describeValue,
  optAny,
  readElements,
  within,
} from '../../models/decode';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { getPlatform } from '../../platform';
import type { ScreenContext } from '../ScreenContext';
import { currentSession, type SessionBinding } from '../session/sessionEpoch';
import { joinSessionTopic } from '../sessionTopics';
import { ApiError, NO_INTERNET_TEXT, isConnectionFailure, isSessionEnded } from './ApiError';
import type { ApiHolder } from './apiTypes';
import { clientRequest } from './clientRequest';

export { NO_INTERNET_TEXT } from './ApiError';

export const MY_PROPERTIES_PATH = '/api/client/my-properties';
export const SOA_LIST_PATH = '/api/client/soa-list';
export const SOA_DETAILS_PATH = '/api/client/soa-details';

/** The text that the my-properties answer carries, as a JSON string, when there is no property. */
export const NO_PROPERTIES_BODY = '"No properties found"';

export const NO_TRANSACTION_HISTORY_TEXT = 'No Existing Transaction History';

/**
 * The push topic of a branch. The messaging service takes no blanks, commas or accented letters
 * in topic names, and the operator's senders name the topics the same way.
 */
export function branchTopicName(branchName: string): string {
  return branchName.replace(/[ ,]/g, '').replace(/Ñ/g, 'N').replace(/ñ/g, 'n');
}

/** Plain text order of account numbers (code units, not the locale's collation). */
export function byAccountNo(a: StatementOfAccountModel, b: StatementOfAccountModel): number {
  if (a.Account_No < b.Account_No) return -1;
  return a.Account_No > b.Account_No ? 1 : 0;
}

// What a file name keeps on every device; any other character (by code point) becomes "_".
const UNSAFE_CHARACTER = /[^A-Za-z0-9._-]/gu;
// Dot runs and a leading dot: the shapes of "." and ".." and of hidden files.
const DOT_RUN = /^\.+|\.{2,}/g;
const PART_LENGTH = 100;
/** The file-name part of an empty account number. */
export const NO_ACCOUNT_FILE_PART = 'no-account';

function fileNamePart(value: string): string {
  return value
    .replace(UNSAFE_CHARACTER, '_')
    .replace(DOT_RUN, (dots) => '_'.repeat(dots.length))
    .slice(0, PART_LENGTH);
}

/**
 * The contract document's file name, "<account>-<type>.pdf". Both parts come from server values
 * (the property list, the property's inventory type) and the name lands in the documents folder,
 * so each part is made a safe file name: no separator, no dot run that could climb, nothing a
 * device's file system refuses. The request still carries the account number as received.
 */
export function contractFileName(accountNo: string, type: string): string {
  return `${fileNamePart(accountNo) || NO_ACCOUNT_FILE_PART}-${fileNamePart(type)}.pdf`;
}

/**
 * Reads a payment-history answer into `into`, receipt by receipt, so that a failing receipt
 * leaves the ones before it. An answer whose "Main" is the empty text has no receipts.
 */
function appendPaymentHistory(body: unknown, into: PaymentHistoryItemModel[]): void {
  const main = optAny(asObject(body), 'Main');
  if (main === '') return;
  if (!Array.isArray(main)) {
    throw new DecodeError('Main', 'an array or the empty text', describeValue(main));
  }
  const receipts: readonly unknown[] = main;
  receipts.forEach((receipt, index) => {
    into.push(within(`Main[${index}]`, () => PaymentHistoryItemModel.fromMap(asObject(receipt))));
  });
}

/**
 * The client's properties; replaces `properties` and `branchNames` and subscribes the device to
 * the topic of every branch met, one after another. Properties read before an element that fails
 * are kept, as are their branches.
 */
export async function myProperties(api: ApiHolder, context: ScreenContext): Promise<void> {
  const run = api.reloads.start('properties');
  // Topics are the session's: a reload overtaken by a later one must not leave them again.
  const session = currentSession();
  const parameters = { client_id: api.clientId };
  const names = { apiCall: 'My Properties', screen: '', parameters };
  try {
    const response = await api.read(run, context, names, MY_PROPERTIES_PATH, parameters);
    // The operator answers a JSON string instead of an empty list; the branch names of the
    // last list stay, since the inbox still sends them.
    if (response.text() === NO_PROPERTIES_BODY) {
      if (!run.isCurrent()) return;
      api.properties = [];
      api.notifyListeners();
      return;
    }
    const elements = response.decode((value) => readElements(value, (element) => element));
    const properties: PropertiesModel[] = [];
    let failure: unknown;
    try {
      elements.forEach((element, index) => {
        const property = within(`[${index}]`, () => {
          const map = asObject(element);
          // Entries without an account are not properties of the client; an empty one is kept.
          return optAny(map, 'Account_Number') === undefined
            ? undefined
            : PropertiesModel.fromMap(map);
        });
        if (property !== undefined) properties.push(property);
      });
    } catch (error) {
      failure = ApiError.from(error);
    }
    if (!run.isCurrent()) return;
    // Published as far as handled: a branch topic the messaging service refuses stops the list
    // at the property that brought it.
    const kept: PropertiesModel[] = [];
    const branches: string[] = [];
    try {
      for (const property of properties) {
        kept.push(property);
        const branch = property.Branch_Name;
        if (branches.includes(branch)) continue;
        branches.push(branch);
        // Kept properties were subscribed to when fetched; without a network no join could work.
        if (response.keptFrom !== undefined) continue;
        await joinSessionTopic(branchTopicName(branch), { session });
        if (!run.isCurrent()) return;
      }
    } finally {
      if (run.isCurrent()) {
        api.properties = kept;
        api.branchNames = branches;
        api.notifyListeners();
        // Reminders name each statement's property: statements loaded first get their names now.
        if (api.statementsLoaded) api.updateReminders();
      }
    }
    if (failure !== undefined) throw failure;
  } catch (error) {
    api.fail(run, context, error, names);
  }
}

/** The details of one statement; five empty groups after a failure. */
export async function soaDetails(
  api: ApiHolder,
  context: ScreenContext,
  soaNo: string,
  accountNo: string,
  run: SessionBinding = currentSession(),
): Promise<SoaDetailsModel> {
  const parameters = { soa_no: soaNo, client_id: api.clientId, account_no: accountNo };
  const names = { apiCall: 'SOA Details', screen: 'SOA Details', parameters };
  try {
    const response = await api.read(run, context, names, SOA_DETAILS_PATH, parameters);
    return response.decode((value) => SoaDetailsModel.fromMap(asObject(value)));
  } catch (error) {
    api.fail(run, context, error, names);
    return SoaDetailsModel.empty();
  }
}

/**
 * The statement list and every statement's details, fetched once per session unless forced.
 * `statements` ends sorted by account number, `statementDetails` in the answer's order.
 */
export async function soaListReload(
  api: ApiHolder,
  context: ScreenContext,
  forceReload: boolean,
): Promise<void> {
  if (api.statementsLoaded && !forceReload) return;
  const run = api.reloads.start('statements');
  const parameters = { client_id: api.clientId };
  const names = { apiCall: 'SOA List', screen: 'SOA List Reload', parameters };
  try {
    const response = await api.read(run, context, names, SOA_LIST_PATH, parameters);
    const statements = response.decode((value) =>
      readElements(value, (entry) => StatementOfAccountModel.fromMap(asObject(entry))),
    );
    if (statements.length > 0) {
      // Each details call handles its own failure, so one statement cannot stop the others.
      const details = await Promise.all(
        statements.map((s) => soaDetails(api, context, s.Transaction_No, s.Account_No, run)),
      );
      if (!run.isCurrent()) return;
      api.statements = [...statements].sort(byAccountNo);
      api.statementDetails = details;
    }
    if (!run.isCurrent()) return;
    api.statementsLoaded = true;
    api.notifyListeners();
    api.updateReminders();
  } catch (error) {
    api.fail(run, context, error, names);
  }
}

/**
 * Downloads a property's contract document from the forms service into the documents
 * directory, replacing any earlier copy, and gives the file's path; nothing when the service
 * has no document (its own text is shown), after a failure, or once the session has ended.
 */
export async function contractDetails(
  api: ApiHolder,
  context: ScreenContext,
  accountNo: string,
  type: string,
): Promise<string | undefined> {
  const run = currentSession();
  const parameters = { account_no: accountNo, type, action: 'view' };
  try {
    const fileName = contractFileName(accountNo, type);
    // The forms service has its own fixed token; the client's session token is not sent there.
    const response = await clientRequest({
      path: '/api/pdf/contract-details',
      baseUrl: config.formsBaseUrl,
      body: parameters,
      token: config.formsToken,
      signal: run.signal,
    });
    if (response.status !== 200) {
      ModalMessage.showErrorDialog(context, response.text());
      return undefined;
    }
    // The contract belongs to the client whose session asked for it: once that session has
    // ended (sign-out erases every kept file), an answer still arriving writes nothing, and a
    // file whose writing outlasted the session is taken away again.
    if (!run.isCurrent()) return undefined;
    const documents = getPlatform().documents;
    const path = await documents.writeFile(fileName, response.bytes());
    if (run.isCurrent()) return path;
    await documents.removeFile(path);
    return undefined;
  } catch (error) {
    api.fail(run, context, error, {
      apiCall: 'Contract Details',
      screen: 'Property Details',
      parameters,
    });
    return undefined;
  }
}

/** The regular schedule; three empty groups after a failure. */
export async function amortRegular(
  api: ApiHolder,
  context: ScreenContext,
  accountNumber: string,
  companyCode: string,
  run: SessionBinding = currentSession(),
): Promise<AmortizationRegularModel> {
  const names = {
    apiCall: 'Amort Regular',
    screen: 'Property Details',
    parameters: { account_number: accountNumber },
  };
  try {
    const response = await api.read(run, context, names, '/api/client/amort-regular', {
      account_number: accountNumber,
      company_code: companyCode,
    });
    return response.decode((value) => AmortizationRegularModel.fromMap(asObject(value)));
  } catch (error) {
    api.fail(run, context, error, names);
    return AmortizationRegularModel.empty();
  }
}

/** The restructured schedule; four empty groups after a failure. */
export async function amortRestructured(
  api: ApiHolder,
  context: ScreenContext,
  accountNumber: string,
  companyCode: string,
  run: SessionBinding = currentSession(),
): Promise<AmortizationRestructuredModel> {
  const names = {
    apiCall: 'Amort Restructured',
    screen: 'Property Details',
    parameters: { account_number: accountNumber },
  };
  try {
    const response = await api.read(run, context, names, '/api/client/amort-restructured', {
      account_number: accountNumber,
      company_code: companyCode,
    });
    return response.decode((value) => AmortizationRestructuredModel.fromMap(asObject(value)));
  } catch (error) {
    api.fail(run, context, error, names);
    return AmortizationRestructuredModel.empty();
  }
}

/**
 * Fetches both schedules of one property at once and keeps them as the one bundle of
 * `propertyAmortizations`. The two fetches log and show their own failures and give empty
 * schedules, so a bundle is kept even then; this step only shows its own failure.
 */
export async function amortizationsReload(
  api: ApiHolder,
  context: ScreenContext,
  accountNumber: string,
  companyCode: string,
  isRestructured: string,
): Promise<void> {
  const run = api.reloads.start('amortizations');
  api.propertyAmortizations = [];
  try {
    const [regular, restructured] = await Promise.all([
      amortRegular(api, context, accountNumber, companyCode, run),
      amortRestructured(api, context, accountNumber, companyCode, run),
    ]);
    if (!run.isCurrent()) return;
    api.propertyAmortizations = [
      new PropertiesAmortizationModel({ accountNumber, isRestructured, regular, restructured }),
    ];
    api.notifyListeners();
  } catch (error) {
    if (!run.isCurrent() || isSessionEnded(error)) return;
    if (isConnectionFailure(error)) ModalMessage.showErrorDialog(context, NO_INTERNET_TEXT);
    else ModalMessage.showErrorDialogGeneric(context);
  }
}

/**
 * The receipts paid on an account, in the answer's order; after a failure, those read before
 * it. Nothing is kept here: each caller holds its own copy.
 */
export async function paymentHistory(
  api: ApiHolder,
  context: ScreenContext,
  accountNumber: string,
): Promise<PaymentHistoryItemModel[]> {
  const run = currentSession();
  const result: PaymentHistoryItemModel[] = [];
  const parameters = { account_number: accountNumber };
  const names = { apiCall: 'Payment History', screen: 'Payment', parameters };
  try {
    const response = await api.read(run, context, names, '/api/client/payment-history', parameters);
    // The operator's 404 still carries a body, read like any other after the message.
    if (response.status === 404) {
      ModalMessage.showErrorDialog(context, NO_TRANSACTION_HISTORY_TEXT);
    }
    appendPaymentHistory(response.json(), result);
  } catch (error) {
    api.fail(run, context, error, names);
  }
  return result;
}
