import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { keepFocusInTopSheet } from './keepFocusInTopSheet';

// Loaded by `Modal` on the first opening of a sheet or dialog.
defineCustomElement();
keepFocusInTopSheet();
