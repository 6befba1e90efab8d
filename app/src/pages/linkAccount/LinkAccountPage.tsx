/*
 * Draws the linking screen and joins the hooks behind it. The form hook holds the tab, the texts
 * and the picked date; the tabs, fields and date wheels read from it and write back to it, and the
 * link hook is given the same tab and texts. Because that state lives above the fields, it
 * outlasts their removal while the spinner shows.
 */
import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { KeyboardSpacer } from '../../widgets/KeyboardSpacer';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { BirthdayPicker } from './BirthdayPicker';
import { LinkContinueButton } from './LinkContinueButton';
import { LinkFormFields } from './LinkFormFields';
import { LinkTabs } from './LinkTabs';
import { useAccountLink } from './useAccountLink';
import { useLinkForm } from './useLinkForm';
import { useSideSwipe } from './useSideSwipe';
import './LinkAccountPage.css';

/** Where a signed-in client proves which buyer account is theirs, as an individual or a company. */
export function LinkAccountPage() {
  const form = useLinkForm();
  // The form gives way to a spinner while a link is out.
  const linking = useAccountLink(form.tab, form.fields);
  // Set by a tap on the birthday field and cleared only when the sheet is dismissed; picking a
  // date does not touch it.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The panel element stays in place while its content changes between form and spinner, so the
  // ref keeps pointing at the same node.
  const panel = useRef<HTMLDivElement>(null);
  // With two tabs a direction names its tab outright, so swiping to "next" on Company just selects
  // Company again.
  useSideSwipe(panel, (toward) => form.selectTab(toward === 'next' ? 'Company' : 'Individual'));

  return (
    <PageTemplateWithBack title="Link Account">
      <LinkTabs selected={form.tab} onSelect={form.selectTab} />
      <div
        ref={panel}
        id="link-form"
        role="tabpanel"
        aria-labelledby={`link-tab-${form.tab}`}
        className="link-form"
      >
        {linking.busy ? (
          <div className="link-form__loading">
            <IonSpinner name="circular" aria-label="Linking" />
          </div>
        ) : (
          <LinkFormFields
            tab={form.tab}
            fields={form.fields}
            onField={form.setField}
            onBirthday={() => setPickerOpen(true)}
          >
            <LinkContinueButton onContinue={() => linking.start()} />
          </LinkFormFields>
        )}
      </div>
      <KeyboardSpacer />
      <BirthdayPicker
        isOpen={pickerOpen}
        picked={form.picked}
        onPick={form.pickBirthday}
        onClose={() => setPickerOpen(false)}
      />
    </PageTemplateWithBack>
  );
}
