import { IonDatetime, IonModal } from '@ionic/react';
import { birthdayText, birthdayYears } from './birthday';
import './BirthdaySheet.css';

export type BirthdaySheetProps = {
  readonly isOpen: boolean;
  /** Where the wheels start: the date last picked. */
  readonly picked: Date;
  /** Every movement of the wheels that lands on another date. */
  readonly onPick: (date: Date) => void;
  readonly onClose: () => void;
};

const sheetBreakpoints = [0, 1];

/** "yyyy-MM-dd" as a local date (Date's own parsing would read it as UTC). */
function localDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** A bottom sheet with day, month and year wheels; it has no buttons and closes by dismissal. */
export default function BirthdaySheet({ isOpen, picked, onPick, onClose }: BirthdaySheetProps) {
  const years = birthdayYears(new Date());
  return (
    <IonModal
      isOpen={isOpen}
      className="birthday-sheet"
      aria-label="Birthday"
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      onDidDismiss={onClose}
    >
      <div className="birthday-sheet__panel">
        <IonDatetime
          presentation="date"
          preferWheel
          locale="en-US"
          min={`${years.min}-01-01`}
          max={`${years.max}-12-31`}
          value={birthdayText(picked)}
          onIonChange={(event) => {
            const value = event.detail.value;
            const date = typeof value === 'string' ? localDate(value) : undefined;
            if (date && birthdayText(date) !== birthdayText(picked)) onPick(date);
          }}
        />
      </div>
    </IonModal>
  );
}
