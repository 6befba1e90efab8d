import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

// Loaded by `Alert` on its first opening.
defineCustomElement();
