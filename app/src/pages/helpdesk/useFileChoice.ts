import { useState } from 'react';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { getPlatform } from '../../platform';
import type { PickedFile } from '../../platform/filePicker/types';
import type { ScreenContext } from '../../providers/ScreenContext';

export type FileChoice = {
  /** The files to attach; null when none are chosen (no list is shown then). */
  readonly files: readonly PickedFile[] | null;
  /** The picker is open. */
  readonly picking: boolean;
  readonly choose: () => Promise<void>;
  readonly clear: () => void;
};

/**
 * The ticket's attachments. A new choice replaces the last one (cleared as the picker opens);
 * `onPicked` brings the list into view once the picker has returned.
 */
export function useFileChoice(context: ScreenContext, onPicked: () => void): FileChoice {
  const [files, setFiles] = useState<readonly PickedFile[] | null>(null);
  const [picking, setPicking] = useState(false);

  const choose = async (): Promise<void> => {
    setFiles(null);
    setPicking(true);
    try {
      const chosen = await getPlatform().filePicker.pickFiles();
      setFiles(chosen.length > 0 ? chosen : null);
      onPicked();
    } catch (error) {
      onPicked();
      ModalMessage.showFailure(context, error);
    }
    if (!context.isMounted()) return;
    setPicking(false);
    requestAnimationFrame(onPicked);
  };

  return { files, picking, choose, clear: () => setFiles(null) };
}
