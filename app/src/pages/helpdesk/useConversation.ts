import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useLatestLoad } from '../../others/screen/useLatestLoad';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { getPlatform } from '../../platform';
import { readPushedChat } from '../../providers/api/helpdeskCalls';
import { joinTicketTopic } from '../../providers/ticketTopic';
import { afterNextFrame } from '../../others/scheduling/afterNextFrame';
import type { ChatListHandle } from './ChatList';

export type Conversation = {
  /** The first load or a refresh is out; the spinner stands in for the conversation. */
  readonly loading: boolean;
  /**
   * The latest load has ended without the service's own answer: refused, failed, or only a kept
   * answer shown for want of a connection.
   */
  readonly failed: boolean;
  readonly refresh: () => Promise<void>;
  /** The list, once drawn, that `jumpToNewest` scrolls. */
  readonly list: RefObject<ChatListHandle | null>;
  /** Shows the newest message, after the redraw that brings it. */
  readonly jumpToNewest: () => void;
};

/**
 * One ticket's conversation: listened to and loaded as the screen opens, reloaded on a pull. It
 * stays current through push messages on the ticket's topic; nothing polls. The topic is joined
 * only once the service has answered a load with the conversation, so a ticket the service
 * refuses to show never has the device subscribed to its replies.
 */
export function useConversation(ticketId: string): Conversation {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const { loading, run } = useLatestLoad(context, true);
  // Answered by the service itself (not refused, failed, or a kept answer shown without a
  // network), also by a load that another part started, such as the connection coming back.
  const answered = useHolder(
    api.reads,
    (reads) => reads.of(`chats:${ticketId}`).status === 'ready',
  );
  // Until this screen's first load has ended, `answered` may still tell of an earlier opening.
  const settled = !loading;
  const joined = useRef(false);
  const list = useRef<ChatListHandle>(null);

  // The first load, a pull and a retry alike; its failure is the screen's to show.
  const load = useCallback(
    (): Promise<void> =>
      run(async () => {
        try {
          await api.getChats(context, ticketId);
        } catch (error) {
          ModalMessage.showFailure(context, error);
        }
      }),
    [api, context, ticketId, run],
  );

  const jumpToNewest = (): void => {
    requestAnimationFrame(() => list.current?.jumpToNewest());
  };
  const latestJump = useRef(jumpToNewest);
  useLayoutEffect(() => {
    latestJump.current = jumpToNewest;
  });

  // The topic calls run on their own, so they never hold the screen on its spinner.
  useEffect(() => {
    if (!settled || !answered || joined.current) return;
    joined.current = true;
    void joinTicketTopic(ticketId);
  }, [settled, answered, ticketId]);

  // Start, after the first frame: the pushed messages, then the conversation (the topic follows
  // once it is answered).
  useEffect(() => {
    let open = true;
    let stopListening = (): void => undefined;
    const start = async (): Promise<void> => {
      stopListening = getPlatform().push.onMessage((message) => {
        const chat = readPushedChat(message, ticketId);
        if (!chat) return;
        api.receiveMessage(chat);
        latestJump.current();
      });
      await load();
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
  }, [api, ticketId, load]);

  return { loading, failed: settled && !answered, refresh: load, list, jumpToNewest };
}
