import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { installSheetFocus } from './sheetFocus';

// Loaded by `Modal` on the first opening of a sheet or dialog.
defineCustomElement();
installSheetFocus();
