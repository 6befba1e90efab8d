import { IonContent } from '@ionic/react';
import { IonButton, IonLabel, IonNote } from '../../others/elements/buttonElements';
import { Modal } from '../../others/elements/Modal';
import { useRef, useState } from 'react';

export type ChooserOption<T> = {
  readonly key: string;
  readonly label: string;
  readonly note: string;
  readonly value: T;
};

export type DemoChooserProps<T> = {
  readonly title: string;
  readonly options: readonly ChooserOption<T>[];
  /** Called once, after the sheet has gone: with the chosen value, or null when it was cancelled. */
  readonly onClose: (choice: T | null) => void;
  readonly className?: string;
};

/**
 * The stand-in for a provider's own sign-in sheet in browser builds: one button per demo
 * identity, and Cancel. Dismissing the sheet in any other way counts as Cancel too.
 */
export function DemoChooser<T>({ title, options, onClose, className }: DemoChooserProps<T>) {
  const [isOpen, setOpen] = useState(true);
  const chosen = useRef<{ value: T } | null>(null);

  const choose = (value: T) => {
    chosen.current = { value };
    setOpen(false);
  };

  return (
    <Modal
      isOpen={isOpen}
      initialBreakpoint={0.6}
      breakpoints={[0, 0.6, 1]}
      // The dialog role sits inside the modal's shadow root, where an id reference does not
      // reach; Ionic copies aria-label onto it.
      aria-label={title}
      className={className}
      onDidDismiss={() => onClose(chosen.current ? chosen.current.value : null)}
    >
      <IonContent className="ion-padding">
        <h2>{title}</h2>
        {options.map((option) => (
          <IonButton
            key={option.key}
            expand="block"
            fill="outline"
            style={{ textTransform: 'none' }}
            onClick={() => choose(option.value)}
          >
            <IonLabel>
              {option.label}
              <br />
              <IonNote>{option.note}</IonNote>
            </IonLabel>
          </IonButton>
        ))}
        <IonButton expand="block" fill="clear" onClick={() => setOpen(false)}>
          Cancel
        </IonButton>
      </IonContent>
    </Modal>
  );
}
