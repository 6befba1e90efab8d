/*
 * Answers both version questions without a plugin, from the build's config and from a fetch to the
 * local services address.
 */
import { config } from '../../config/config';
import { localServices } from '../../config/localServices';
import type { AppStore } from './types';

/** Browser builds: the build's own version against the one the local stand-in reports. */
export function createBrowserAppStore(): AppStore {
  return {
    async installedVersion() {
      return config.appVersion;
    },
    async storeVersion() {
      const response = await fetch(`${localServices.servicesUrl}/store/version`);
      if (!response.ok) throw new Error(`Store version unavailable (HTTP ${response.status})`);
      const body: unknown = await response.json();
      const version = (body as { version?: unknown } | null)?.version;
      // The cast above checks nothing, so the shape is proved here: "1.12.0" and "7" pass, while
      // "1.", "v1.2" and a missing version throw.
      if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
        throw new Error('Store version: no version in the answer');
      }
      return version;
    },
    async openStoreListing() {
      window.open(`${localServices.servicesUrl}/pages/store`, '_blank', 'noopener');
    },
  };
}
