import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import './WheelPickerSheet.css';

export type WheelPickerSheetProps = {
  readonly label: string;
  readonly isOpen: boolean;
  readonly entries: readonly string[];
  /** The entry now under the wheel's centre, by its index: called only when the client turns it. */
  readonly onSelect: (index: number) => void;
  readonly onClose: () => void;
};

/**
 * A bottom sheet with one wheel. The wheel opens on its first row whatever was chosen before;
 * only turning it changes the choice, so opening and closing leaves the choice as it was.
 */
export function WheelPickerSheet({
  label,
  isOpen,
  entries,
  onSelect,
  onClose,
}: WheelPickerSheetProps) {
  // A fresh wheel per opening, so it starts again at the first row.
  const [opening, setOpening] = useState(0);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen && !wasOpen.current) setOpening((count) => count + 1);
    wasOpen.current = isOpen;
  }, [isOpen]);

  const column = useRef<HTMLIonPickerColumnElement>(null);
  const latestSelect = useRef(onSelect);
  useEffect(() => {
    latestSelect.current = onSelect;
  });
  // Listened to on the element: the wrapper's event props are bound only by its browser build.
  useEffect(() => {
    const element = column.current;
    if (!element) return;
    const listener = (event: Event): void => {
      const { value } = (event as CustomEvent<{ value?: string | number }>).detail;
      if (value !== undefined) latestSelect.current(Number(value));
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, [opening]);

  return (
    <IonModal
      isOpen={isOpen}
      className="wheel-sheet"
      aria-label={label}
      breakpoints={[0, 0.25]}
      initialBreakpoint={0.25}
      onDidDismiss={onClose}
    >
      <div className="wheel-sheet__panel">
        <IonPicker key={opening}>
          <IonPickerColumn ref={column} value={0} aria-label={label}>
            {entries.map((entry, index) => (
              <IonPickerColumnOption key={index} value={index} className="wheel-sheet__row">
                {entry === '' ? '\u00a0' : entry}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </IonModal>
  );
}
