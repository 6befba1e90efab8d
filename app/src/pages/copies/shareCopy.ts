import { getPlatform } from '../../platform';
import type { ShareOutcome } from '../../platform/sharing/types';
import type { CopyDescription } from './CopyDescription';

/**
 * Draws the copy and hands it to the share sheet. The PDF writer loads here, on the first
 * share, so that no screen's start carries it.
 */
export async function shareCopy(copy: CopyDescription): Promise<ShareOutcome> {
  const { drawCopyPdf } = await import('./drawCopyPdf');
  return getPlatform().sharing.shareFile({
    fileName: copy.fileName,
    mimeType: 'application/pdf',
    title: `${copy.operatorName} - ${copy.title}`,
    bytes: drawCopyPdf(copy),
  });
}
