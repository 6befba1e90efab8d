import { Network as CapacitorNetwork } from '@capacitor/network';
import { createOnlineState } from './onlineState';
import type { Network } from './types';

/**
 * @capacitor/network: the status is asked for once when the adapter is made, and every change
 * the plugin reports after that is kept. Until the first answer the app counts as online, so a
 * slow or failing plugin never holds back the first requests; those fail on their own if the
 * device really is offline.
 */
export function createDeviceNetwork(): Network {
  const state = createOnlineState(true);
  let changeHeard = false;
  CapacitorNetwork.addListener('networkStatusChange', ({ connected }) => {
    changeHeard = true;
    state.set(connected);
  }).catch(() => {
    // Without the listener the app still learns of a return by its next successful request.
  });
  CapacitorNetwork.getStatus()
    .then(({ connected }) => {
      // A change reported meanwhile is newer than this answer.
      if (!changeHeard) state.set(connected);
    })
    .catch(() => {
      // Keep assuming online.
    });
  return state.network;
}
