import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { installSheetFocus } from './sheetFocus';

// Loaded by `Alert` on its first opening.
defineCustomElement();
installSheetFocus();
