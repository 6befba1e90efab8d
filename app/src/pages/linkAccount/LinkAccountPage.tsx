import { IonSpinner } from '@ionic/react';
import { Suspense, lazy, useRef, useState, type TouchEvent } from 'react';
import { useAppScreenContext, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import { useGuardedAction } from '../../others/screen/useGuardedAction';
import { outlivingScreen, useCloseScreen } from '../../others/navigation/useCloseScreen';
import type { ScreenContext } from '../../providers/ScreenContext';
import type { ApiServices } from '../../providers/api/ApiServices';
import { failureText, shownFailureText } from '../../providers/api/ApiError';
import { LINK_SUCCESS, type LinkResult } from '../../providers/api/linkCalls';
import { getSessionUser } from '../../providers/auth/sessionValues';
import { KeyboardSpacer } from '../../widgets/KeyboardSpacer';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { TextInputWidget } from '../../widgets/TextInputWidget';
import { BirthdayField } from './BirthdayField';
import { birthdayText, firstOfMonth } from './birthday';
import './LinkAccountPage.css';
import { useOfflineReason } from '../common/useOfflineReason';
import { OfflineReason } from '../../widgets/OfflineReason';

// The date wheels load with their first use, not with the app.
const BirthdaySheet = lazy(() => import('./BirthdaySheet'));

export const LINKED_TEXT = 'Your account has been linked successfully.';
export const IND_UNSUCCESSFUL_TEXT = 'Linking of account unsuccessful.';
export const COMP_UNSUCCESSFUL_TEXT = 'Linking of account unsuccesfull.';

const TABS = ['Individual', 'Company'] as const;
type Tab = (typeof TABS)[number];

const SWIPE_MIN_PX = 60;

/** The content lists that depend on the client, fetched again once linked; none awaited. */
function reloadsAfterLink(api: ApiServices, context: ScreenContext): void {
  void api.promotionsReload(context);
  void api.concernCategoriesReload(context);
  // The FAQ screen shows its own failures when opened; here a failure only leaves it empty.
  void api.faqsReload().catch((error: unknown) => debugLog(`FAQs: ${failureText(error)}`));
}

/** Where a signed-in client proves which buyer account is theirs, as an individual or a company. */
export function LinkAccountPage() {
  const { api, auth, profile } = useHolders();
  const offlineReason = useOfflineReason();
  const context = useAppScreenContext();
  const close = useCloseScreen();
  const [tab, setTab] = useState<Tab>('Individual');
  const [accountNumber, setAccountNumber] = useState('');
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [middleName, setMiddleName] = useState('');
  const [birthday, setBirthday] = useState('');
  const [tradeName, setTradeName] = useState('');
  const [tin, setTin] = useState('');
  const [picked, setPicked] = useState(() => firstOfMonth(new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerUsed, setPickerUsed] = useState(false);
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const linked = (): void => {
    profile.reset();
    // The reset empties the values that the lookup after the link has just written; without
    // writing them again the linked client would have no name until the next start, and the
    // conversation, which tells the client's own messages by that name, would give them to
    // support.
    try {
      auth.updateProfileServices(getSessionUser());
    } catch (error) {
      debugLog(`error: ${failureText(error)}`);
    }
    profile.update();
    const after = outlivingScreen(context);
    close();
    reloadsAfterLink(api, after);
  };

  const onIndividual = (result: LinkResult | undefined): void => {
    if (result === LINK_SUCCESS) {
      linked();
      ModalMessage.showErrorDialogWithoutOk(outlivingScreen(context), LINKED_TEXT);
      return;
    }
    void ModalMessage.showDialog(context, IND_UNSUCCESSFUL_TEXT, () => undefined);
  };

  const onCompany = (result: LinkResult | undefined): void => {
    if (result === LINK_SUCCESS) {
      ModalMessage.showErrorDialog(outlivingScreen(context), LINKED_TEXT);
      linked();
      return;
    }
    void ModalMessage.showDialog(context, COMP_UNSUCCESSFUL_TEXT, () => undefined);
  };

  // One link at a time; the form gives way to a spinner while it is out.
  const linking = useGuardedAction(async (): Promise<void> => {
    try {
      if (tab === 'Company') {
        if (accountNumber === '' || tradeName === '') return;
        const result = await api.linkAccountCOMP(context, accountNumber, tradeName);
        if (context.isMounted()) onCompany(result);
        return;
      }
      if (accountNumber === '' || lastName === '' || firstName === '' || birthday === '') return;
      const result = await api.linkAccountIND(context, accountNumber, lastName, birthday);
      if (context.isMounted()) onIndividual(result);
    } catch (error) {
      ModalMessage.showErrorDialog(context, shownFailureText(error));
    }
  });
  const loading = linking.busy;

  const onPick = (date: Date): void => {
    setPicked(date);
    setBirthday(birthdayText(date));
  };

  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent): void => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    setTab(dx < 0 ? 'Company' : 'Individual');
  };

  const continueButton = (
    <>
      <button
        type="button"
        className="link-form__continue"
        onClick={() => linking.start()}
        disabled={offlineReason !== undefined}
        aria-describedby={offlineReason && 'link-form-offline'}
      >
        Continue
      </button>
      <OfflineReason id="link-form-offline" reason={offlineReason} />
    </>
  );

  const individualForm = (
    <>
      <TextInputWidget
        id="link-account-number"
        label="Account Number"
        hint=""
        isRequired
        value={accountNumber}
        onChange={setAccountNumber}
      />
      <h2 className="link-form__heading">Account holder details:</h2>
      <TextInputWidget
        id="link-last-name"
        label="Last Name"
        hint=""
        isRequired
        value={lastName}
        onChange={setLastName}
      />
      <TextInputWidget
        id="link-first-name"
        label="First Name"
        hint=""
        isRequired
        value={firstName}
        onChange={setFirstName}
      />
      <TextInputWidget
        id="link-middle-name"
        label="Middle Name"
        hint=""
        isRequired={false}
        value={middleName}
        onChange={setMiddleName}
      />
      <BirthdayField
        value={birthday}
        onOpen={() => {
          setPickerUsed(true);
          setPickerOpen(true);
        }}
      />
      {continueButton}
    </>
  );

  const companyForm = (
    <>
      <TextInputWidget
        id="link-account-number"
        label="Account Number"
        hint="At least one"
        isRequired
        value={accountNumber}
        onChange={setAccountNumber}
      />
      <h2 className="link-form__heading">Company details:</h2>
      <TextInputWidget
        id="link-trade-name"
        label="Trade Name"
        hint=""
        isRequired
        value={tradeName}
        onChange={setTradeName}
      />
      <TextInputWidget
        id="link-tin"
        label="TIN"
        hint=""
        isRequired={false}
        value={tin}
        onChange={setTin}
      />
      {continueButton}
    </>
  );

  return (
    <PageTemplateWithBack title="Link Account">
      <div className="link-tabs" role="tablist" aria-label="Account kind">
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`link-tab-${name}`}
            aria-selected={tab === name}
            aria-controls="link-form"
            className="link-tabs__tab"
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div
        id="link-form"
        role="tabpanel"
        aria-labelledby={`link-tab-${tab}`}
        className="link-form"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {loading ? (
          <div className="link-form__loading">
            <IonSpinner name="circular" aria-label="Linking" />
          </div>
        ) : tab === 'Company' ? (
          companyForm
        ) : (
          individualForm
        )}
      </div>
      <KeyboardSpacer />
      {pickerUsed && (
        <Suspense fallback={null}>
          <BirthdaySheet
            isOpen={pickerOpen}
            picked={picked}
            onPick={onPick}
            onClose={() => setPickerOpen(false)}
          />
        </Suspense>
      )}
    </PageTemplateWithBack>
  );
}
