import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useLatestLoad } from '../../others/screen/useLatestLoad';
import { useAppScreenContext, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { getPlatform } from '../../platform';
import { NO_INTERNET_TEXT } from '../../providers/api/ApiServices';
import { isConnectionFailure, shownFailureText } from '../../providers/api/ApiError';
import { readPushedChat } from '../../providers/api/helpdeskCalls';
import { joinTicketTopic } from '../../providers/ticketTopic';
import { afterNextFrame } from '../../others/scheduling/afterNextFrame';
import type { ChatListHandle } from './ChatList';

export type Conversation = {
  /** The first load or a refresh is out; the spinner stands in for the conversation. */
  readonly loading: boolean;
  readonly refresh: () => Promise<void>;
  /** The list, once drawn, that `jumpToNewest` scrolls. */
  readonly list: RefObject<ChatListHandle | null>;
  /** Shows the newest message, after the redraw that brings it. */
  readonly jumpToNewest: () => void;
};

/**
 * One ticket's conversation: joined, listened to and loaded as the screen opens, reloaded on a
 * pull. It stays current through push messages on the ticket's topic; nothing polls.
 */
export function useConversation(ticketId: string): Conversation {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const { loading, run } = useLatestLoad(context, true);
  const list = useRef<ChatListHandle>(null);

  const jumpToNewest = (): void => {
    requestAnimationFrame(() => list.current?.jumpToNewest());
  };
  const latestJump = useRef(jumpToNewest);
  useLayoutEffect(() => {
    latestJump.current = jumpToNewest;
  });

  // Start, after the first frame, in a fixed order: the topic (left, then joined), the pushed
  // messages, then the conversation. The topic calls never hold the screen on its spinner.
  useEffect(() => {
    let open = true;
    let stopListening = (): void => undefined;
    const start = async (): Promise<void> => {
      await joinTicketTopic(ticketId);
      if (!open) return;
      stopListening = getPlatform().push.onMessage((message) => {
        const chat = readPushedChat(message, ticketId);
        if (!chat) return;
        api.receiveMessage(chat);
        latestJump.current();
      });
      await run(async () => {
        try {
          await api.getChats(context, ticketId);
        } catch (error) {
          ModalMessage.showErrorDialog(
            context,
            isConnectionFailure(error) ? NO_INTERNET_TEXT : shownFailureText(error),
          );
        }
      });
      if (!open) return;
      latestJump.current();
    };
    // Out of the task that draws the screen's first frame, which is long enough on a slow phone.
    const stopWaiting = afterNextFrame(() => void start());
    return () => {
      open = false;
      stopWaiting();
      stopListening();
    };
  }, [api, context, ticketId, run]);

  const refresh = (): Promise<void> =>
    run(async () => {
      try {
        await api.getChats(context, ticketId);
      } catch (error) {
        ModalMessage.showErrorDialog(context, shownFailureText(error));
      }
    });

  return { loading, refresh, list, jumpToNewest };
}
