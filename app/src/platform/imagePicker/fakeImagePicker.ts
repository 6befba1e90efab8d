import type { ImagePicker, ImageSource, PickedFile } from './types';

/** Image picker for unit tests: answers with `nextImage` (null = cancelled) or throws it. */
export class FakeImagePicker implements ImagePicker {
  nextImage: PickedFile | null | Error = null;
  readonly sources: ImageSource[] = [];

  async pick(source: ImageSource): Promise<PickedFile | null> {
    this.sources.push(source);
    if (this.nextImage instanceof Error) throw this.nextImage;
    return this.nextImage;
  }
}
