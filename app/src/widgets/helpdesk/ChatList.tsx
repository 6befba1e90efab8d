import { IonSpinner } from '@ionic/react';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { ConcernChatModel } from '../../models/ConcernChatModel';
import { pausePointerWhileScrolling } from '../../others/pausePointerWhileScrolling';
import { ChatWidget } from './ChatWidget';
import { MessageBlockHeights } from './MessageBlockHeights';
import { PULL_TO_REFRESH_PX, watchPullAtNewest } from './watchPullAtNewest';

/** Messages drawn or left out together, counted from the oldest. */
export const BLOCK_SIZE = 10;
/** Blocks drawn as the conversation opens: the newest, a screenful and more. */
const FIRST_BLOCKS = 2;
/** How far beyond each edge of the viewport blocks are drawn ahead of the scroll, in pixels. */
const AHEAD_PX = 1200;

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

/** The drawn blocks, `from` included and `to` not; `to` past the last block follows new ones. */
type BlockRange = { readonly from: number; readonly to: number };

const newestBlocks = (blockCount: number): BlockRange => ({
  from: Math.max(0, blockCount - FIRST_BLOCKS),
  to: Number.POSITIVE_INFINITY,
});

// The scroller lays its content out from the bottom (a reversed column with one child), so its
// scroll position counts up from 0 at the newest end. Older messages drawn or resized above
// the viewport then leave the messages in view where they are, with nothing to correct.
const atNewest = (element: HTMLElement): boolean => element.scrollTop >= -2;

/**
 * The conversation, newest at the bottom. Only the blocks of messages near the viewport are
 * drawn; the others keep their place as empty boxes of their last measured (or estimated)
 * height. The blocks to draw are learnt from an intersection observer rather than on each
 * scroll event, so the frames of a scroll do not render, and drawing more messages happens in
 * tasks of its own.
 */
export const ChatList = forwardRef<ChatListHandle, ChatListProps>(function ChatList(
  { chats, ownName, onRefresh },
  ref,
) {
  const blockCount = Math.ceil(chats.length / BLOCK_SIZE);
  const [range, setRange] = useState<BlockRange>(() => newestBlocks(blockCount));
  const [heights] = useState(() => new MessageBlockHeights());
  const scroller = useRef<HTMLElement | null>(null);
  const counted = useRef(blockCount);
  useEffect(() => {
    counted.current = blockCount;
  }, [blockCount]);

  useImperativeHandle(ref, () => ({
    jumpToNewest: () => {
      setRange(newestBlocks(counted.current));
      if (scroller.current) scroller.current.scrollTop = 0;
    },
  }));

  // The blocks within reach of the viewport, as the observer last reported them.
  const near = useRef(new Set<number>());
  const [watchers, setWatchers] = useState<BlockWatchers>();

  const [pull, setPull] = useState(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  const detach = useRef<() => void>(() => undefined);
  const watchScroller = useCallback(
    (element: HTMLDivElement | null) => {
      detach.current();
      detach.current = () => undefined;
      scroller.current = element;
      if (!element) return;
      const seen = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const index = Number(entry.target.getAttribute('data-block'));
            if (entry.isIntersecting) near.current.add(index);
            else near.current.delete(index);
          }
          // Blocks gone with a shorter conversation (a reload) are reported no more.
          for (const index of near.current)
            if (index >= counted.current) near.current.delete(index);
          if (near.current.size === 0) return;
          const from = Math.min(...near.current);
          const last = Math.max(...near.current);
          const to = last >= counted.current - 1 ? Number.POSITIVE_INFINITY : last + 1;
          setRange((current) =>
            current.from === from && current.to === to ? current : { from, to },
          );
        },
        { root: element, rootMargin: `${AHEAD_PX}px 0px` },
      );
      const sized = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const target = entry.target;
          if (!(target instanceof HTMLElement) || target.dataset.drawn !== 'true') continue;
          const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
          heights.learn(Number(target.dataset.block), Number(target.dataset.messages), height);
        }
      });
      setWatchers({ seen, sized });

      const stopPull = watchPullAtNewest(element, atNewest, setPull, () => latestRefresh.current());
      const resume = pausePointerWhileScrolling(element);
      detach.current = () => {
        seen.disconnect();
        sized.disconnect();
        near.current.clear();
        resume();
        stopPull();
      };
    },
    [heights],
  );
  useEffect(() => () => detach.current(), []);

  const from = Math.min(range.from, Math.max(0, blockCount - 1));
  const blocks = [];
  for (let index = 0; index < blockCount; index += 1) {
    const drawn = index >= from && index < range.to;
    blocks.push(
      <MessageBlock
        key={index}
        index={index}
        chats={chats}
        messages={messagesIn(index, chats.length)}
        ownName={ownName}
        drawn={drawn}
        height={drawn ? undefined : heights.heightOf(index, messagesIn(index, chats.length))}
        watchers={watchers}
      />,
    );
  }

  return (
    <div className="chat-list">
      <div
        ref={watchScroller}
        className="chat-list__scroller"
        role="log"
        aria-label="Conversation"
        tabIndex={0}
      >
        <div className="chat-list__content">{blocks}</div>
      </div>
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

/** What follows the blocks: which are near the viewport, and how high each one drawn is. */
type BlockWatchers = { readonly seen: IntersectionObserver; readonly sized: ResizeObserver };

const messagesIn = (block: number, total: number): number =>
  Math.max(0, Math.min(BLOCK_SIZE, total - block * BLOCK_SIZE));

type MessageBlockProps = {
  readonly index: number;
  readonly chats: readonly ConcernChatModel[];
  /**
   * How many messages the block holds: new messages are pushed onto the same list, so this is
   * what tells the newest block to draw again.
   */
  readonly messages: number;
  readonly ownName: string;
  readonly drawn: boolean;
  /** The empty box's height while the block is not drawn. */
  readonly height: number | undefined;
  readonly watchers: BlockWatchers | undefined;
};

/** One block of messages, or the empty box that keeps its place. */
const MessageBlock = memo(function MessageBlock({
  index,
  chats,
  messages,
  ownName,
  drawn,
  height,
  watchers,
}: MessageBlockProps) {
  const start = index * BLOCK_SIZE;
  const shown = drawn ? chats.slice(start, start + messages) : [];
  const watch = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      watchers?.seen.observe(element);
      watchers?.sized.observe(element);
      return () => {
        watchers?.seen.unobserve(element);
        watchers?.sized.unobserve(element);
      };
    },
    [watchers],
  );
  return (
    <div
      ref={watch}
      className="chat-list__block"
      data-block={index}
      data-messages={messages}
      data-drawn={drawn}
      style={height === undefined ? undefined : { height }}
    >
      {shown.map((chat, offset) => (
        <ChatWidget key={`${start + offset}:${chat.id}`} chat={chat} ownName={ownName} />
      ))}
    </div>
  );
});
