/*
 * Joins the parts of the ticket form and holds little itself. The entries live in the form hook,
 * the files in the file choice, and the submission is given both on each render. While a
 * submission is busy a spinner takes the form's place; the entries outlive this because they are
 * held by the page and not by the fields. The two wheels hang beside the form and write their
 * choice back into it.
 */
import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { useAppScreenContext } from '../../holders';
import { KeyboardSpacer } from '../../widgets/KeyboardSpacer';
import { OfflineReason } from '../../widgets/OfflineReason';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { useOfflineReason } from '../common/useOfflineReason';
import { TicketSelector } from './TicketSelector';
import { UploadCard } from './UploadCard';
import { WheelPickerSheet } from './WheelPickerSheet';
import { useFileChoice } from './useFileChoice';
import { useTicketForm } from './useTicketForm';
import { useTicketSubmission } from './useTicketSubmission';
import './SubmitTicketPage.css';

/** How far the form moves down once the file picker has returned, to show the file list. */
const FILE_LIST_JUMP_PX = 1000;

/** The ticket form: category, account, details and attachments, then the new ticket's conversation. */
export function SubmitTicketPage() {
  const offlineReason = useOfflineReason();
  const context = useAppScreenContext();
  const form = useTicketForm();
  const scroller = useRef<HTMLDivElement>(null);
  // The callback moves the form down after a choice. The browser stops at the end of the content:
  // from 200 with a largest offset of 650, adding 1000 lands on 650. The element is checked
  // because the ref is null when the page is not mounted.
  const attachments = useFileChoice(context, () => {
    const element = scroller.current;
    if (element) element.scrollTop += FILE_LIST_JUMP_PX;
  });
  // The files come after the spread entries, so the list chosen here is the one that is sent.
  const submission = useTicketSubmission({ ...form, files: attachments.files });
  // One value for both wheels, so they cannot be open together; null means that neither is.
  const [openSelector, setOpenSelector] = useState<'category' | 'account' | null>(null);

  // Kept as an element, not as a component declared in here: such a component would be a new type
  // on each render, and the details field would be remounted and lose focus with every letter.
  const formContent = (
    <>
      <h2 className="submit-ticket__title">SUBMIT A TICKET</h2>
      <TicketSelector
        which="category"
        label="Concern Category"
        value={form.category}
        onOpen={() => setOpenSelector('category')}
      />
      <TicketSelector
        which="account"
        label="Account"
        value={form.account}
        onOpen={() => setOpenSelector('account')}
      />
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
          value={form.details}
          onChange={(event) => form.setDetails(event.target.value)}
        />
      </div>
      <UploadCard {...attachments} />
      <button
        type="button"
        className="submit-ticket__submit"
        onClick={() => submission.start()}
        disabled={submission.busy || offlineReason !== undefined}
        aria-busy={submission.busy}
        aria-describedby={offlineReason && 'submit-ticket-offline'}
      >
        Submit
      </button>
      <OfflineReason id="submit-ticket-offline" reason={offlineReason} />
      <KeyboardSpacer />
      {!attachments.files && <div className="submit-ticket__end-band" aria-hidden="true" />}
    </>
  );

  // The scrolling element stays while its content is swapped, so the ref remains valid during a
  // submission.
  return (
    <PageTemplateWithBack title="Help Desk">
      <div className="submit-ticket" ref={scroller}>
        {submission.busy ? (
          <div className="submit-ticket__submitting" role="status" aria-label="Submitting">
            <IonSpinner name="circular" className="submit-ticket__spinner" />
          </div>
        ) : (
          formContent
        )}
      </div>
      <WheelPickerSheet
        label="Concern Category"
        isOpen={openSelector === 'category'}
        entries={form.categories}
        onSelect={form.chooseCategory}
        onClose={() => setOpenSelector(null)}
      />
      <WheelPickerSheet
        label="Account"
        isOpen={openSelector === 'account'}
        entries={form.accounts}
        onSelect={form.chooseAccount}
        onClose={() => setOpenSelector(null)}
      />
    </PageTemplateWithBack>
  );
}
