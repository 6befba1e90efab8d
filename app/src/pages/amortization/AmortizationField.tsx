import './AmortizationField.css';

export type AmortizationFieldProps = {
  readonly label: string;
  readonly value: string;
};

/** One labelled value of a plan tab; goes inside an `amortization-fields` description list. */
export function AmortizationField({ label, value }: AmortizationFieldProps) {
  return (
    <div className="amortization-field">
      <dt className="amortization-field__label">{label}</dt>
      <dd className="amortization-field__value">{value}</dd>
    </div>
  );
}
