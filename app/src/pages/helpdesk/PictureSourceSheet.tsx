/*
 * Shows a bottom sheet with two buttons and keeps no state of its own: a tap hands 'camera' or
 * 'gallery' to `onPick`, and the modal's dismissal calls `onClose`.
 */
import { Modal } from '../../others/elements/Modal';
import { camera, image } from 'ionicons/icons';
import type { ImageSource } from '../../platform/imagePicker/types';
import { AppIcon } from '../../widgets/AppIcon';

export type PictureSourceSheetProps = {
  readonly isOpen: boolean;
  /**
   * Called on the tap while the sheet is still open; a pick closes nothing here, so the owner must
   * lower `isOpen` itself.
   */
  readonly onPick: (source: ImageSource) => void;
  readonly onClose: () => void;
};

/** Where the picture to send comes from: the camera or the gallery. */
export function PictureSourceSheet({ isOpen, onPick, onClose }: PictureSourceSheetProps) {
  // The sheet rests at breakpoint 1, fully open; dragging it down to 0 dismisses it.
  return (
    <Modal
      isOpen={isOpen}
      className="picture-source-sheet"
      aria-label="Send a picture"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={onClose}
    >
      <div className="picture-source-sheet__panel">
        <button type="button" onClick={() => onPick('camera')}>
          <AppIcon icon={camera} aria-hidden="true" />
          Camera
        </button>
        <hr />
        <button type="button" onClick={() => onPick('gallery')}>
          <AppIcon icon={image} aria-hidden="true" />
          Gallery
        </button>
        <div className="picture-source-sheet__band" />
      </div>
    </Modal>
  );
}
