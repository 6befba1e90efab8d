import type { PickedFile } from '../filePicker/types';

export type { PickedFile };

/** "camera" takes a photo with the rear camera; "gallery" picks one from the photo library. */
export type ImageSource = 'camera' | 'gallery';

export type ImagePicker = {
  /** One picture at full size; null when the client cancelled. */
  pick(source: ImageSource): Promise<PickedFile | null>;
};
