import { REQUIRED_FIELD_TEXT } from '../../widgets/TextInputWidget';

/**
 * The "Birthday" field: it cannot be typed into; a tap opens the date wheels. Required, so it
 * says so while empty, as the other labelled fields do.
 */
export function BirthdayField({ value, onOpen }: { value: string; onOpen: () => void }) {
  const missing = value === '';
  return (
    <div className="text-input">
      <label className="text-input__label" htmlFor="link-birthday">
        Birthday
      </label>
      <input
        id="link-birthday"
        className="text-input__field"
        readOnly
        value={value}
        aria-required
        aria-invalid={missing}
        aria-haspopup="dialog"
        aria-describedby={missing ? 'link-birthday-error' : undefined}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onOpen();
          }
        }}
      />
      {missing && (
        <p id="link-birthday-error" className="text-input__error">
          {REQUIRED_FIELD_TEXT}
        </p>
      )}
    </div>
  );
}
