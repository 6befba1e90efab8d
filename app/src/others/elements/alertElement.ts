import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { keepFocusInTopSheet } from './keepFocusInTopSheet';

// Loaded by `Alert` on its first opening.
defineCustomElement();
keepFocusInTopSheet();
