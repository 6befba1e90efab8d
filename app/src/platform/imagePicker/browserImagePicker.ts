import { pickWithFileInput } from '../filePicker/pickWithFileInput';
import type { ImagePicker } from './types';

/**
 * A file input limited to pictures. For the camera it also asks for capture with the rear
 * camera, which phone browsers honour and desktop browsers answer with the file chooser.
 */
export function createBrowserImagePicker(): ImagePicker {
  return {
    async pick(source) {
      const files = await pickWithFileInput(
        source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' },
      );
      return files[0] ?? null;
    },
  };
}
