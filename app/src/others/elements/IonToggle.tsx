/*
 * Defines Ionic's toggle on import; `checked` is set again after each drawing, so a tap the screen
 * refuses is undone there.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicElement } from './ionicElement';

export const IonToggle = ionicElement<
  HTMLIonToggleElement,
  {
    readonly checked?: boolean;
    readonly disabled?: boolean;
    readonly justify?: 'start' | 'end' | 'space-between';
    readonly onIonChange?: (event: CustomEvent<{ readonly checked: boolean }>) => void;
  }
>('ion-toggle', defineCustomElement, { onIonChange: 'ionChange' });
