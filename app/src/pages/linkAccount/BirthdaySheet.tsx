import { Modal } from '../../others/elements/Modal';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useCallback, useEffect, useRef } from 'react';
import { birthdayText, birthdayYears } from './birthday';
import './BirthdaySheet.css';

// The wheels are Ionic's date element, registered here rather than through Ionic's React
// wrappers: those live in one module with every other component, which would carry the date
// element into the app's first chunk.
defineCustomElement();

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

/** A bottom sheet with month, day and year wheels; it has no buttons and closes by dismissal. */
export default function BirthdaySheet({ isOpen, picked, onPick, onClose }: BirthdaySheetProps) {
  const latest = useRef({ picked, onPick });
  useEffect(() => {
    latest.current = { picked, onPick };
  }, [picked, onPick]);

  // The sheet mounts its content when it opens, so the listener goes on with the element.
  const wheels = useCallback((element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    const changed = (event: Event): void => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      const date = typeof value === 'string' ? localDate(value) : undefined;
      const { picked: stored, onPick: pick } = latest.current;
      if (date && birthdayText(date) !== birthdayText(stored)) pick(date);
    };
    element.addEventListener('ionChange', changed);
    return () => element.removeEventListener('ionChange', changed);
  }, []);

  const years = birthdayYears(new Date());
  return (
    <Modal
      isOpen={isOpen}
      className="birthday-sheet"
      aria-label="Birthday"
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      onDidDismiss={onClose}
    >
      <div className="birthday-sheet__panel">
        {createElement('ion-datetime', {
          ref: wheels,
          presentation: 'date',
          preferWheel: true,
          locale: 'en-US',
          min: `${years.min}-01-01`,
          max: `${years.max}-12-31`,
          value: birthdayText(picked),
        })}
      </div>
    </Modal>
  );
}
