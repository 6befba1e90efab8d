/*
 * Lays out the fields of the selected tab over one shared set of texts, so what was typed under
 * one tab is still there after a visit to the other. It keeps no state: each change goes up
 * through a callback and comes back as a new value.
 */
import type { ReactNode } from 'react';
import { TextInputWidget } from '../../widgets/TextInputWidget';
import { BirthdayField } from './BirthdayField';
import { isRequiredField, type LinkField, type LinkFields, type LinkTab } from './linkFormRules';

/**
 * Leaves the birthday out, so the compiler refuses a typed text for it; it changes through the
 * date wheels instead.
 */
type TypedField = Exclude<LinkField, 'birthday'>;

export type LinkFormFieldsProps = {
  readonly tab: LinkTab;
  readonly fields: LinkFields;
  readonly onField: (field: TypedField, value: string) => void;
  /** A tap on "Birthday", which opens the date wheels. */
  readonly onBirthday: () => void;
  /** The button under the form. */
  readonly children: ReactNode;
};

/** The form of the selected tab; which fields say "required" follows the linking rules. */
export function LinkFormFields({
  tab,
  fields,
  onField,
  onBirthday,
  children,
}: LinkFormFieldsProps) {
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the input and drop its focus.
  const input = (field: TypedField, id: string, label: string, hint = '') => (
    <TextInputWidget
      id={id}
      label={label}
      hint={hint}
      isRequired={isRequiredField(tab, field)}
      value={fields[field]}
      onChange={(value) => onField(field, value)}
    />
  );

  // Both forms put inputs at the same positions, so on a tab change React reuses them with new
  // props: "Trade Name" takes over the instance of "Last Name".
  if (tab === 'Company') {
    return (
      <>
        {input('accountNumber', 'link-account-number', 'Account Number', 'At least one')}
        <h2 className="link-form__heading">Company details:</h2>
        {input('tradeName', 'link-trade-name', 'Trade Name')}
        {input('tin', 'link-tin', 'TIN')}
        {children}
      </>
    );
  }
  return (
    <>
      {input('accountNumber', 'link-account-number', 'Account Number')}
      <h2 className="link-form__heading">Account holder details:</h2>
      {input('lastName', 'link-last-name', 'Last Name')}
      {input('firstName', 'link-first-name', 'First Name')}
      {input('middleName', 'link-middle-name', 'Middle Name')}
      <BirthdayField value={fields.birthday} onOpen={onBirthday} />
      {children}
    </>
  );
}
