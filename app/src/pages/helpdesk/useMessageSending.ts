import { useState } from 'react';
import { useAppScreenContext, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { useGuardedAction, type GuardedAction } from '../../others/screen/useGuardedAction';
import { getPlatform } from '../../platform';
import type { ImageSource } from '../../platform/imagePicker/types';

export type MessageSending = {
  readonly draft: string;
  readonly setDraft: (text: string) => void;
  readonly textSend: GuardedAction<[]>;
  /** The camera-or-gallery sheet is open. */
  readonly choosingPicture: boolean;
  readonly setChoosingPicture: (open: boolean) => void;
  readonly pictureSend: GuardedAction<[ImageSource]>;
};

/** The client's side of the conversation: a typed text, or a picture from camera or gallery. */
export function useMessageSending(ticketId: string, jumpToNewest: () => void): MessageSending {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const [draft, setDraft] = useState('');
  const [choosingPicture, setChoosingPicture] = useState(false);

  // Each send runs alone; what was typed comes back when the service did not take it, unless
  // the client has typed anew meanwhile.
  const textSend = useGuardedAction(async (): Promise<void> => {
    const text = draft;
    setDraft('');
    let accepted = false;
    try {
      accepted = await api.sendMessage(context, ticketId, text);
    } catch (error) {
      ModalMessage.showFailure(context, error);
    }
    if (!context.isMounted()) return;
    if (!accepted) setDraft((current) => (current === '' ? text : current));
    jumpToNewest();
  });

  const pictureSend = useGuardedAction(async (source: ImageSource): Promise<void> => {
    let picture;
    try {
      picture = await getPlatform().imagePicker.pick(source);
    } catch (error) {
      setChoosingPicture(false);
      ModalMessage.showFailure(context, error);
      return;
    }
    setChoosingPicture(false);
    if (!picture || picture.path === '') return;
    try {
      await api.sendMessage(context, ticketId, '', picture);
    } catch (error) {
      ModalMessage.showFailure(context, error);
    }
    if (context.isMounted()) jumpToNewest();
  });

  return { draft, setDraft, textSend, choosingPicture, setChoosingPicture, pictureSend };
}
