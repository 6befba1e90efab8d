/*
 * Defines Ionic's button, label and note on import, and gives each as a React component.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { ionicElement } from './ionicElement';

export const IonButton = ionicElement<
  HTMLIonButtonElement,
  {
    readonly expand?: 'block' | 'full';
    readonly fill?: 'clear' | 'outline' | 'solid' | 'default';
    /**
     * Needs no event map: a property named "on" plus a capital goes to React unchanged, which
     * handles clicks itself.
     */
    readonly onClick?: () => void;
  }
>('ion-button', defineButton);

export const IonLabel = ionicElement<HTMLIonLabelElement>('ion-label', defineLabel);

export const IonNote = ionicElement<HTMLIonNoteElement>('ion-note', defineNote);
