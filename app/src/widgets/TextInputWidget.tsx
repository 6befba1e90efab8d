import type { HTMLInputTypeAttribute, InputHTMLAttributes } from 'react';
import './TextInputWidget.css';

export const REQUIRED_FIELD_TEXT = 'This field is required.';

export type TextInputWidgetProps = {
  /** Ties the label and the error text to the field; unique on the screen. */
  readonly id: string;
  readonly label: string;
  /** The text in the field; the owning screen keeps it and reads it. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Shown in the field while it is empty. */
  readonly hint: string;
  readonly isRequired: boolean;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  readonly maxLength?: number;
};

/**
 * A labelled text field. A required field that is empty says so from the moment it appears, not
 * only after typing or on submit; nothing else is checked here.
 */
export function TextInputWidget({
  id,
  label,
  value,
  onChange,
  hint,
  isRequired,
  type = 'text',
  inputMode,
  maxLength,
}: TextInputWidgetProps) {
  const missing = isRequired && value === '';
  const errorId = `${id}-error`;
  return (
    <div className="text-input">
      <label className="text-input__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="text-input__field"
        type={type}
        inputMode={inputMode}
        maxLength={maxLength}
        value={value}
        placeholder={hint}
        aria-required={isRequired}
        aria-invalid={missing}
        aria-describedby={missing ? errorId : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {missing && (
        <p id={errorId} className="text-input__error">
          {REQUIRED_FIELD_TEXT}
        </p>
      )}
    </div>
  );
}
