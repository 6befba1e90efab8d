import { Modal } from '../../others/elements/Modal';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../others/elements/IonPicker';
import { useCallback, useEffect, useRef, useState } from 'react';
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

  const latestSelect = useRef(onSelect);
  useEffect(() => {
    latestSelect.current = onSelect;
  });
  // Listened to on the element: the wrapper's event props are bound only by its browser build.
  // Attached as the wheel mounts: the sheet mounts its content only as it starts to present,
  // which may come after this part's own effects have run, so an effect could find no wheel yet
  // and leave every turn unheard.
  const listenToWheel = useCallback((element: HTMLIonPickerColumnElement | null) => {
    if (!element) return undefined;
    const listener = (event: Event): void => {
      const { value } = (event as CustomEvent<{ value?: string | number }>).detail;
      if (value !== undefined) latestSelect.current(Number(value));
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, []);

  return (
    <Modal
      isOpen={isOpen}
      className="wheel-sheet"
      aria-label={label}
      breakpoints={[0, 0.25]}
      initialBreakpoint={0.25}
      onDidDismiss={onClose}
    >
      <div className="wheel-sheet__panel">
        <IonPicker key={opening}>
          <IonPickerColumn ref={listenToWheel} value={0} aria-label={label}>
            {entries.map((entry, index) => (
              <IonPickerColumnOption key={index} value={index} className="wheel-sheet__row">
                {entry === '' ? '\u00a0' : entry}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </Modal>
  );
}
