/*
 * Importing this module defines the picker, its columns and their options as custom elements,
 * before a screen draws them, and gives each as a React component.
 */
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { ionicElement } from './ionicElement';

export const IonPicker = ionicElement<HTMLIonPickerElement>('ion-picker', definePicker);

/**
 * `value` is set on the element itself as a property, so a number stays a number.
 */
export const IonPickerColumn = ionicElement<
  HTMLIonPickerColumnElement,
  { readonly value?: string | number }
>('ion-picker-column', defineColumn);

export const IonPickerColumnOption = ionicElement<
  HTMLIonPickerColumnOptionElement,
  { readonly value?: string | number }
>('ion-picker-column-option', defineOption);
