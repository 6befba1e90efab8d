import { checkSharedFileName, type Sharing } from './types';

/**
 * How long a download's address stays valid: the browser reads it after the click returns, and
 * a slow or busy machine takes its time to start.
 */
export const DOWNLOAD_URL_LIFETIME_MS = 40_000;

/**
 * Desktop browsers: the file downloads, as the browser's way of handing a file on. Its bytes live
 * in memory under a blob address until the download has started.
 */
export function createBrowserSharing(): Sharing {
  const pending = new Map<string, ReturnType<typeof setTimeout>>();
  const revoke = (url: string): void => {
    clearTimeout(pending.get(url));
    pending.delete(url);
    URL.revokeObjectURL(url);
  };
  return {
    async shareFile({ fileName, mimeType, bytes }) {
      const name = checkSharedFileName(fileName);
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
      pending.set(
        url,
        setTimeout(() => revoke(url), DOWNLOAD_URL_LIFETIME_MS),
      );
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.click();
      return 'shared';
    },
    async removeLeftovers() {
      for (const url of [...pending.keys()]) revoke(url);
    },
  };
}
