/*
 * Defines Ionic's pull-to-refresh elements on import and gives both as React components.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-refresher-content.js';
import { ionicElement } from './ionicElement';

/**
 * Without the event map React would listen for `IonRefresh`, spelled with a capital, and the
 * handler would miss the element's `ionRefresh`.
 */
export const IonRefresher = ionicElement<
  HTMLIonRefresherElement,
  { readonly onIonRefresh?: (event: CustomEvent<RefresherEventDetail>) => void }
>('ion-refresher', defineRefresher, { onIonRefresh: 'ionRefresh' });

export const IonRefresherContent = ionicElement<
  HTMLIonRefresherContentElement,
  { readonly refreshingSpinner?: 'circular' | 'crescent' | 'dots' | 'lines' }
>('ion-refresher-content', defineContent);
