import { StackContext } from '@ionic/react';
import type { ComponentProps } from 'react';
import { Modal } from '../others/elements/Modal';

/** What a page outside every router outlet sees: no route's stack to join. */
const OUTSIDE_OUTLETS: ComponentProps<typeof StackContext.Provider>['value'] = {
  registerIonPage: () => undefined,
  isInOutlet: () => false,
};

/**
 * A modal that shows a whole screen (an `IonPage`) over the screen that opened it.
 *
 * React context reaches through the modal, so a page inside would otherwise register with the
 * router outlet around the opener as that route's own page: the outlet hides it with
 * `ion-page-invisible` until a page transition that a modal never gets, and takes it for the
 * route's page element from then on. Inside this modal a page belongs to no outlet.
 */
export function ScreenModal({ children, ...modal }: ComponentProps<typeof Modal>) {
  return (
    <Modal {...modal}>
      <StackContext.Provider value={OUTSIDE_OUTLETS}>{children}</StackContext.Provider>
    </Modal>
  );
}
