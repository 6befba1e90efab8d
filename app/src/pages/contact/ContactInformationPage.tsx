/*
 * Lets the client edit name, email, phone and social contact details and send them to the profile
 * service. The form starts from the session's profile values and is then held in local state.
 * Submitting validates it first, and any rule message stops the sending. A successful update
 * closes the screen and shows a message over what remains, while a failure goes to the API
 * holder's common procedure. While an update runs a spinner replaces the button, and without a
 * connection the button is disabled with the reason given.
 */
import { IonSpinner } from '@ionic/react';
import { memo, useState } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { Auth } from '../../providers/auth/Auth';
import { useGuardedAction } from '../../others/screen/useGuardedAction';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { outlivingScreen, useCloseScreen } from '../../others/navigation/useCloseScreen';
import { currentSession } from '../../providers/session/sessionEpoch';
import { getProfileValues } from '../../providers/auth/sessionValues';
import { KeyboardSpacer } from '../../widgets/KeyboardSpacer';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { TextInputWidget } from '../../widgets/TextInputWidget';
import { ContactField } from './ContactField';
import { validateContact, type ContactErrors, type ContactForm } from './contactRules';
import './ContactInformationPage.css';
import { useOfflineReason } from '../common/useOfflineReason';
import { OfflineReason } from '../../widgets/OfflineReason';

export const UPDATE_SUCCESS_TEXT = 'Update Succesful';

/**
 * Copies the values by name into a fresh object, which the form state then replaces on each edit
 * without touching the session's values.
 */
function formFromProfile(): ContactForm {
  const values = getProfileValues();
  return {
    lname: values.lname,
    fname: values.fname,
    email: values.email,
    mobile: values.mobile,
    facebook: values.facebook,
    viber: values.viber,
  };
}

/**
 * The contact details the operator holds, as the client corrects them.
 *
 * Memoised: the route around it renders again on every navigation, and this need not.
 */
export const ContactInformationPage = memo(function ContactInformationPage() {
  const { api, auth, profile } = useHolders();
  // Without a loaded user this is false, so the form is then checked by the rules for a
  // non-company.
  const isCompany = useHolder(auth, () => Auth.user.apiUser?.is_company ?? false);
  const offlineReason = useOfflineReason();
  const context = useAppScreenContext();
  const close = useCloseScreen();
  // The function itself is passed, not its result, so the profile is read on the first render only
  // and later renders keep what the client has typed.
  const [form, setForm] = useState(formFromProfile);
  // Empty until the first submit, then replaced as a whole by each one; typing alone does not
  // clear a message.
  const [errors, setErrors] = useState<ContactErrors>({});

  // Builds the value and change handler that are spread into an input, tying it to one key of the
  // form.
  const field = (key: keyof ContactForm) => ({
    value: form[key],
    // Updating from `current` rather than the rendered `form` keeps both edits when two fields
    // change before the next render, as autofill can do.
    onChange: (value: string) => setForm((current) => ({ ...current, [key]: value })),
  });

  const update = useGuardedAction(async (): Promise<void> => {
    // The result holds one entry per failing field. It is stored even when empty, which removes
    // the messages of an earlier attempt before sending.
    const found = validateContact(form, isCompany);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { fname, lname, email, mobile, facebook, viber } = form;
    // Taken before the await, so that a failure is handed on with the session that sent the
    // request, even if another has begun by then.
    const session = currentSession();
    try {
      await profile.updateInformation(fname, lname, email, mobile, facebook, viber);
      // If the client has left while the request ran, there is no screen to close and no message
      // is shown.
      if (!context.isMounted()) return;
      close();
      // The screen has just been told to close, so the sheet is given a context that outlasts it.
      ModalMessage.showErrorDialogWithoutOk(outlivingScreen(context), UPDATE_SUCCESS_TEXT);
    } catch (error) {
      // The client API's one failure procedure: a lost connection, a refused token, or else
      // logged and the generic sheet.
      api.fail(session, context, error, {
        apiCall: 'Profile Update',
        screen: 'Contact Information',
        parameters: { fname, lname, email, mobile, facebook, viber },
      });
    }
  });
  const submitting = update.busy;

  // `noValidate` turns off the browser's own checks, leaving `validateContact` to decide and its
  // messages to appear under the fields.
  return (
    <PageTemplateWithBack title="Contact Information">
      <form
        className="contact-form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          update.start();
        }}
      >
        <ContactField
          id="contact-lname"
          label="Last Name"
          error={errors.lname}
          autoComplete="family-name"
          {...field('lname')}
        />
        <ContactField
          id="contact-fname"
          label="First Name"
          error={errors.fname}
          autoComplete="given-name"
          {...field('fname')}
        />
        <ContactField
          id="contact-email"
          label="Email"
          type="email"
          inputMode="email"
          autoComplete="email"
          error={errors.email}
          {...field('email')}
        />
        <ContactField
          id="contact-mobile"
          label="Mobile"
          phone
          error={errors.mobile}
          {...field('mobile')}
        />
        <TextInputWidget
          id="contact-facebook"
          label="Facebook"
          hint=""
          isRequired={false}
          {...field('facebook')}
        />
        <ContactField
          id="contact-viber"
          label="Viber"
          phone
          error={errors.viber}
          {...field('viber')}
        />
        <div className="contact-form__actions">
          {submitting ? (
            <IonSpinner name="circular" aria-label="Submitting" className="contact-form__spinner" />
          ) : (
            <button
              type="submit"
              className="contact-form__submit"
              disabled={offlineReason !== undefined}
              aria-describedby={offlineReason && 'contact-form-offline'}
            >
              Submit
            </button>
          )}
        </div>
        <OfflineReason id="contact-form-offline" reason={offlineReason} />
      </form>
      <KeyboardSpacer />
    </PageTemplateWithBack>
  );
});
