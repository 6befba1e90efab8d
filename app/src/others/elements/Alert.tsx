import { IonAlert } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useElementDefined } from './useElementDefined';

const loadAlert = (): Promise<unknown> => import('./alertElement');

/** Ionic's alert, drawn from its first opening on, when its element's code is loaded. */
export function Alert(props: ComponentProps<typeof IonAlert>) {
  const defined = useElementDefined('ion-alert', loadAlert, props.isOpen === true);
  return defined ? <IonAlert {...props} /> : null;
}
