import { caretDown } from 'ionicons/icons';
import { AppIcon } from '../../widgets/AppIcon';

export type TicketSelectorProps = {
  /** Names the label and value for the card's accessible name. */
  readonly which: 'category' | 'account';
  readonly label: string;
  readonly value: string;
  /** A tap on the card, which opens its wheel. */
  readonly onOpen: () => void;
};

/** One of the form's two choices: its label over a card showing what is chosen. */
export function TicketSelector({ which, label, value, onOpen }: TicketSelectorProps) {
  return (
    <div className="submit-ticket__selector">
      <span className="submit-ticket__label" id={`submit-ticket-${which}`}>
        {label}
      </span>
      <button
        type="button"
        className="submit-ticket__card submit-ticket__select"
        aria-labelledby={`submit-ticket-${which} submit-ticket-${which}-value`}
        onClick={onOpen}
      >
        <span className="submit-ticket__selected" id={`submit-ticket-${which}-value`}>
          {value}
        </span>
        <AppIcon icon={caretDown} aria-hidden="true" className="submit-ticket__arrow" />
      </button>
    </div>
  );
}
