/*
 * Lets the client choose several files through the shared file input helper.
 */
import { pickWithFileInput } from './pickWithFileInput';
import type { FilePicker } from './types';

export function createBrowserFilePicker(): FilePicker {
  return {
    pickFiles: () => pickWithFileInput({ multiple: true }),
  };
}
