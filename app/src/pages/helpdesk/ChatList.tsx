import { IonSpinner } from '@ionic/react';
import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { ConcernChatModel } from '../../models/ConcernChatModel';
import { LongList, type LongListHandle } from '../../widgets/LongList';
import { afterNextFrame } from '../../others/scheduling/afterNextFrame';
import { ChatPictureShown } from './ChatPictureShown';
import { ChatWidget } from './ChatWidget';
import { PULL_TO_REFRESH_PX, watchPullAtNewest } from './watchPullAtNewest';

export type ChatListProps = {
  readonly chats: readonly ConcernChatModel[];
  readonly ownName: string;
  /** Dragging past the newest end (the bottom) and letting go. */
  readonly onRefresh: () => void;
  readonly ref?: Ref<ChatListHandle>;
};

export type ChatListHandle = {
  /** Shows the newest message at once, without animation. */
  jumpToNewest(): void;
};

const atNewest = (element: HTMLElement): boolean =>
  element.scrollHeight - element.scrollTop - element.clientHeight <= 2;

// Messages carry no id that is sure to be unique (a pushed one may have none), and the list
// keeps the very records it holds as messages come in, so each record is keyed by itself.
const keys = new WeakMap<ConcernChatModel, string>();
let lastKey = 0;
const chatKey = (chat: ConcernChatModel): string => {
  let key = keys.get(chat);
  if (key === undefined) {
    lastKey += 1;
    key = String(lastKey);
    keys.set(chat, key);
  }
  return key;
};

/** The conversation, newest at the bottom, where it opens; it draws only what is near the view. */
export function ChatList({ chats, ownName, onRefresh, ref }: ChatListProps) {
  const list = useRef<LongListHandle>(null);
  useImperativeHandle(ref, () => ({ jumpToNewest: () => list.current?.scrollToEnd() }), []);

  const [pull, setPull] = useState(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!scroller) return undefined;
    return watchPullAtNewest(scroller, atNewest, setPull, () => latestRefresh.current());
  }, [scroller]);

  // The list's machinery comes once the screen around it has been drawn, after the input row's
  // own late parts, in an update of its own at low priority: setting it up takes a slow phone
  // most of a frame.
  const [listShown, setListShown] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setListShown(true))), []);

  const renderItem = useCallback(
    (chat: ConcernChatModel) => <ChatWidget chat={chat} ownName={ownName} />,
    [ownName],
  );

  // A picture drawn grows its row, and no scroll comes with that: a newest message that was in
  // view at the last scroll is brought back into view, once the picture has its size.
  const newestInView = useRef(true);
  useEffect(() => {
    if (!scroller) return undefined;
    const note = (): void => {
      newestInView.current = atNewest(scroller);
    };
    scroller.addEventListener('scroll', note, { passive: true });
    return () => scroller.removeEventListener('scroll', note);
  }, [scroller]);
  const pictureShown = useCallback(() => {
    if (newestInView.current) afterNextFrame(() => list.current?.scrollToEnd(true));
  }, []);

  return (
    <div className="chat-list">
      {listShown && (
        <ChatPictureShown value={pictureShown}>
          <LongList
            ref={list}
            className="chat-list__scroller"
            role="log"
            label="Conversation"
            items={chats}
            itemKey={chatKey}
            renderItem={renderItem}
            fromEnd
            onScroller={setScroller}
          />
        </ChatPictureShown>
      )}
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
}
