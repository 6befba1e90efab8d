import { IonSpinner } from '@ionic/react';
import { AppIcon } from '../../widgets/AppIcon';
import { caretDown, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppScreenContext, useHolders } from '../../holders';
import { useAppNavigator } from '../../others/navigation/AppNavigator';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { useGuardedAction } from '../../others/screen/useGuardedAction';
import { getPlatform } from '../../platform';
import type { PickedFile } from '../../platform/filePicker/types';
import { shownFailureText } from '../../providers/api/ApiError';
import { REFUSED_TEXT, newTicketIdOf } from '../../providers/api/helpdeskCalls';
import { KeyboardSpacer } from '../../widgets/KeyboardSpacer';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { WheelPickerSheet } from './WheelPickerSheet';
import uploadImage from './images/upload_documents.svg';
import { concernDetailsRoute } from './helpdeskRoutes';
import { DEFAULT_CATEGORY, ticketCategories } from './ticketCategories';
import './SubmitTicketPage.css';
import { useOfflineReason } from '../common/useOfflineReason';
import { OfflineReason } from '../../widgets/OfflineReason';

export const NO_ACCOUNT_TEXT = 'Please select account associated with the concern.';
export const NO_DETAILS_TEXT = 'Please add details for the concern.';
export { REFUSED_TEXT };
/** How far the form moves down once the file picker has returned, to show the file list. */
const FILE_LIST_JUMP_PX = 1000;

type Selector = 'category' | 'account';

/** The ticket form: category, account, details and attachments, then the new ticket's conversation. */
export function SubmitTicketPage() {
  const { api } = useHolders();
  const offlineReason = useOfflineReason();
  const context = useAppScreenContext();
  const navigator = useAppNavigator();
  const [categories, setCategories] = useState<readonly string[]>([DEFAULT_CATEGORY]);
  const [accounts, setAccounts] = useState<readonly string[]>(['']);
  const [category, setCategory] = useState(DEFAULT_CATEGORY);
  const [account, setAccount] = useState('');
  const [details, setDetails] = useState('');
  const [files, setFiles] = useState<readonly PickedFile[] | null>(null);
  const [picking, setPicking] = useState(false);
  const [openSelector, setOpenSelector] = useState<Selector | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  // After the first frame, once: the lists the two wheels offer. Later loads do not change an
  // open form. The hub fetches properties only on request, so a form opened before that
  // fetches them first: a linked client must have accounts to choose from.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        setCategories(ticketCategories(api.categories));
        if (api.properties.length === 0 && api.clientId !== '') await api.myProperties(context);
        if (!context.isMounted()) return;
        setAccounts(['', ...api.properties.map((property) => property.Account_Number)]);
      } catch (error) {
        ModalMessage.showErrorDialog(context, shownFailureText(error));
      }
    })();
  }, [api, context]);

  const jumpDown = (): void => {
    const element = scroller.current;
    if (element) element.scrollTop += FILE_LIST_JUMP_PX;
  };

  const chooseFiles = async (): Promise<void> => {
    setFiles(null);
    setPicking(true);
    try {
      const chosen = await getPlatform().filePicker.pickFiles();
      setFiles(chosen.length > 0 ? chosen : null);
      jumpDown();
    } catch (error) {
      jumpDown();
      ModalMessage.showErrorDialog(context, shownFailureText(error));
    }
    if (!context.isMounted()) return;
    setPicking(false);
    requestAnimationFrame(jumpDown);
  };

  // Once the service has accepted the ticket, the form stays locked until the conversation
  // replaces it: a second tap meanwhile would file a second ticket.
  const submission = useGuardedAction(async (): Promise<void> => {
    if (account === '') {
      ModalMessage.showErrorDialog(context, NO_ACCOUNT_TEXT);
      return;
    }
    if (details === '') {
      ModalMessage.showErrorDialog(context, NO_DETAILS_TEXT);
      return;
    }
    try {
      const result = await api.storeConcern(context, category, account, details, files ?? []);
      if (!context.isMounted()) return;
      if (result?.[0] === 'true') {
        submission.keepLocked();
        const ticketId = newTicketIdOf(result[1]);
        await api.concernsReload(context);
        if (!context.isMounted()) return;
        // The conversation takes the form's place: back from it leads to the helpdesk. A filed
        // ticket whose answer does not name it is found in the ticket list instead.
        if (ticketId === '') navigator.back();
        else navigator.push(concernDetailsRoute(ticketId), 'forward', 'replace');
      } else if (result !== undefined) {
        ModalMessage.showErrorDialog(context, REFUSED_TEXT);
      }
    } catch (error) {
      ModalMessage.showErrorDialog(context, shownFailureText(error));
    }
  });
  const submitting = submission.busy;

  const selectorCard = (which: Selector, label: string, value: string) => (
    <div className="submit-ticket__selector">
      <span className="submit-ticket__label" id={`submit-ticket-${which}`}>
        {label}
      </span>
      <button
        type="button"
        className="submit-ticket__card submit-ticket__select"
        aria-labelledby={`submit-ticket-${which} submit-ticket-${which}-value`}
        onClick={() => setOpenSelector(which)}
      >
        <span className="submit-ticket__selected" id={`submit-ticket-${which}-value`}>
          {value}
        </span>
        <AppIcon icon={caretDown} aria-hidden="true" className="submit-ticket__arrow" />
      </button>
    </div>
  );

  const count = files?.length ?? 0;
  const form = (
    <>
      <h2 className="submit-ticket__title">SUBMIT A TICKET</h2>
      {selectorCard('category', 'Concern Category', category)}
      {selectorCard('account', 'Account', account)}
      <label
        className="submit-ticket__label submit-ticket__details-label"
        htmlFor="submit-ticket-details"
      >
        Details
      </label>
      <div className="submit-ticket__card submit-ticket__details">
        <textarea
          id="submit-ticket-details"
          rows={8}
          placeholder="Enter your details here"
          value={details}
          onChange={(event) => setDetails(event.target.value)}
        />
      </div>
      <div className="submit-ticket__card submit-ticket__upload">
        <button
          type="button"
          className="submit-ticket__upload-pick"
          onClick={() => void chooseFiles()}
        >
          <img src={uploadImage} alt="" className="submit-ticket__upload-image" />
          <span>{count} File(s) to upload</span>
        </button>
        {count > 0 && (
          <button
            type="button"
            className="submit-ticket__upload-clear"
            aria-label="Clear the chosen files"
            onClick={() => setFiles(null)}
          >
            <AppIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      {picking && (
        <div className="submit-ticket__picking" role="status" aria-label="Choosing files">
          <IonSpinner name="circular" className="submit-ticket__spinner" />
        </div>
      )}
      {files && (
        <ul className="submit-ticket__files" aria-label="Files to upload">
          {files.map((file, index) => (
            <li key={index}>
              <span className="submit-ticket__file-title">
                File {index}: {file.name}
              </span>
              <span className="submit-ticket__file-path">{file.path}</span>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className="submit-ticket__submit"
        onClick={() => submission.start()}
        disabled={submitting || offlineReason !== undefined}
        aria-busy={submitting}
        aria-describedby={offlineReason && 'submit-ticket-offline'}
      >
        Submit
      </button>
      <OfflineReason id="submit-ticket-offline" reason={offlineReason} />
      <KeyboardSpacer />
      {count === 0 && <div className="submit-ticket__end-band" aria-hidden="true" />}
    </>
  );

  return (
    <PageTemplateWithBack title="Help Desk">
      <div className="submit-ticket" ref={scroller}>
        {submitting ? (
          <div className="submit-ticket__submitting" role="status" aria-label="Submitting">
            <IonSpinner name="circular" className="submit-ticket__spinner" />
          </div>
        ) : (
          form
        )}
      </div>
      <WheelPickerSheet
        label="Concern Category"
        isOpen={openSelector === 'category'}
        entries={categories}
        onSelect={(index) => setCategory(categories[index] ?? category)}
        onClose={() => setOpenSelector(null)}
      />
      <WheelPickerSheet
        label="Account"
        isOpen={openSelector === 'account'}
        entries={accounts}
        onSelect={(index) => setAccount(accounts[index] ?? account)}
        onClose={() => setOpenSelector(null)}
      />
    </PageTemplateWithBack>
  );
}
