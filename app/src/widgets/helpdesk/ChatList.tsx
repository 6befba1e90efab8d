import { IonSpinner } from '@ionic/react';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ConcernChatModel } from '../../models/ConcernChatModel';
import { pausePointerWhileScrolling } from '../../others/pausePointerWhileScrolling';
import { ChatWidget } from './ChatWidget';

/** How far past the newest end the conversation must be dragged to fetch it again. */
export const PULL_TO_REFRESH_PX = 72;

export type ChatListProps = {
  readonly chats: readonly ConcernChatModel[];
  readonly ownName: string;
  /** Dragging past the newest end (the bottom) and letting go. */
  readonly onRefresh: () => void;
};

export type ChatListHandle = {
  /** Shows the newest message at once, without animation. */
  jumpToNewest(): void;
};

const atEnd = (element: HTMLElement): boolean =>
  element.scrollTop + element.clientHeight >= element.scrollHeight - 2;

/**
 * The conversation, newest at the bottom. Only the messages near the viewport are drawn, so a
 * conversation of hundreds of messages opens and scrolls without long tasks.
 */
export const ChatList = forwardRef<ChatListHandle, ChatListProps>(function ChatList(
  { chats, ownName, onRefresh },
  ref,
) {
  const list = useRef<VirtuosoHandle>(null);
  const count = useRef(chats.length);
  count.current = chats.length;
  useImperativeHandle(ref, () => ({
    jumpToNewest: () => {
      if (count.current > 0)
        list.current?.scrollToIndex({ index: count.current - 1, align: 'end' });
    },
  }));

  const [pull, setPull] = useState(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  const detach = useRef<() => void>(() => undefined);
  const watchScroller = useCallback((element: HTMLElement | Window | null) => {
    detach.current();
    detach.current = () => undefined;
    if (!(element instanceof HTMLElement)) return;
    let startY: number | undefined;
    let distance = 0;
    const start = (event: TouchEvent): void => {
      startY = atEnd(element) ? event.touches[0]?.clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent): void => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      distance = Math.max(0, startY - y);
      setPull(distance);
    };
    const end = (): void => {
      const pulled = startY !== undefined && distance >= PULL_TO_REFRESH_PX;
      startY = undefined;
      distance = 0;
      setPull(0);
      if (pulled) latestRefresh.current();
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    const resume = pausePointerWhileScrolling(element);
    detach.current = () => {
      resume();
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);
  useEffect(() => () => detach.current(), []);

  return (
    <div className="chat-list">
      <Virtuoso
        ref={list}
        className="chat-list__scroller"
        data={chats}
        initialTopMostItemIndex={Math.max(0, chats.length - 1)}
        alignToBottom
        scrollerRef={watchScroller}
        computeItemKey={(index, chat) => `${index}:${chat.id}`}
        itemContent={(_, chat) => <ChatWidget chat={chat} ownName={ownName} />}
        increaseViewportBy={400}
        role="log"
        aria-label="Conversation"
      />
      {pull > 0 && (
        <div
          className="chat-list__pull"
          style={{ opacity: Math.min(1, pull / PULL_TO_REFRESH_PX) }}
          aria-hidden="true"
        >
          <IonSpinner
            name="circular"
            className="chat-list__pull-spinner"
            paused={pull < PULL_TO_REFRESH_PX}
          />
        </div>
      )}
    </div>
  );
});
