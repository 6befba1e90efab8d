import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useElementDefined } from './useElementDefined';

const loadModal = (): Promise<unknown> => import('./modalElement');

/**
 * Ionic's modal, drawn from its first opening on: its element's code is loaded then, and not
 * with the first screen. Closed before that, it draws nothing, as a closed modal shows nothing.
 */
export function Modal(props: ComponentProps<typeof IonModal>) {
  const defined = useElementDefined('ion-modal', loadModal, props.isOpen === true);
  return defined ? <IonModal {...props} /> : null;
}
