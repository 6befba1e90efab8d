import type { HTMLInputTypeAttribute, InputHTMLAttributes } from 'react';
import { PHONE_DIGITS, phoneDigits } from './contactRules';

export type ContactFieldProps = {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The rule's message after "Submit"; nothing while the field passes or before any submit. */
  readonly error: string | undefined;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  /** A phone number: digits only, at most ten, with "+63" before the field but not in it. */
  readonly phone?: boolean;
};

/** A labelled field of the contact form, with its rule's message under it. */
export function ContactField(props: ContactFieldProps) {
  const { id, label, value, error, phone = false } = props;
  const errorId = `${id}-error`;
  const input = (
    <input
      id={id}
      className="text-input__field contact-field__input"
      type={props.type ?? 'text'}
      inputMode={phone ? 'numeric' : props.inputMode}
      autoComplete={props.autoComplete}
      maxLength={phone ? PHONE_DIGITS : undefined}
      value={value}
      aria-invalid={error !== undefined}
      aria-describedby={error === undefined ? undefined : errorId}
      onChange={(event) =>
        props.onChange(phone ? phoneDigits(event.target.value) : event.target.value)
      }
    />
  );
  return (
    <div className="text-input">
      <label className="text-input__label" htmlFor={id}>
        {label}
      </label>
      {phone ? (
        <div className="contact-field__phone">
          <span className="contact-field__prefix" aria-hidden="true">
            +63
          </span>
          {input}
        </div>
      ) : (
        input
      )}
      {error !== undefined && (
        <p id={errorId} className="text-input__error">
          {error}
        </p>
      )}
    </div>
  );
}
