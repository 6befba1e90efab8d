/*
 * Checks the text field's required-field error, its accessibility attributes and its edit
 * callback. Most cases go through a small owner component that keeps the text in state, so an edit
 * travels out through onChange and returns as the new value. The last case passes a mock and a
 * fixed value instead, to see exactly what the callback receives.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { REQUIRED_FIELD_TEXT, TextInputWidget } from './TextInputWidget';

afterEach(cleanup);

/** The widget as a screen uses it: the screen owns the text. */
function Field({ isRequired, initial = '' }: { isRequired: boolean; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <TextInputWidget
      id="email"
      label="Email Address"
      hint="Enter your email address"
      value={value}
      onChange={setValue}
      isRequired={isRequired}
    />
  );
}

/**
 * Finding the field by its label also proves that the two are tied together; being a function, it
 * reads the current document on each call.
 */
const field = () => screen.getByRole('textbox', { name: 'Email Address' });
const errorShown = () => screen.queryByText(REQUIRED_FIELD_TEXT) !== null;

it('a required empty field says so at once, and one character removes it', () => {
  render(<Field isRequired />);
  expect(errorShown()).toBe(true);
  expect(field().getAttribute('aria-invalid')).toBe('true');
  // With the id "email" both sides are "email-error"; a mismatch would leave the error unannounced
  // for the field.
  expect(field().getAttribute('aria-describedby')).toBe(screen.getByText(REQUIRED_FIELD_TEXT).id);

  fireEvent.change(field(), { target: { value: 'a' } });
  expect(errorShown()).toBe(false);
  expect(field().getAttribute('aria-invalid')).toBe('false');
  // The reference goes away together with the paragraph, so it does not point at a missing id.
  expect(field().hasAttribute('aria-describedby')).toBe(false);

  // Emptying the field brings the error back, because it is derived from the current value on each
  // render.
  fireEvent.change(field(), { target: { value: '' } });
  expect(errorShown()).toBe(true);
});

it.each([
  { isRequired: true, initial: 'x@example.com' },
  { isRequired: false, initial: '' },
  { isRequired: false, initial: 'x@example.com' },
])('shows no error when required is $isRequired and the text is "$initial"', (props) => {
  render(<Field {...props} />);
  expect(errorShown()).toBe(false);
  expect(field().getAttribute('aria-invalid')).toBe('false');
});

it('shows the hint in the empty field and hands each edit to its owner', () => {
  const onChange = vi.fn();
  render(
    <TextInputWidget
      id="mobile"
      label="Mobile Number"
      hint="09XXXXXXXXX"
      value=""
      onChange={onChange}
      isRequired={false}
    />,
  );
  const input = screen.getByRole('textbox', { name: 'Mobile Number' });
  expect(input.getAttribute('placeholder')).toBe('09XXXXXXXXX');
  // The owner gets the plain string, not the change event.
  fireEvent.change(input, { target: { value: '0917' } });
  expect(onChange).toHaveBeenCalledWith('0917');
});
