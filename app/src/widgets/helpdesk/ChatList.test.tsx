/*
 * Drives the conversation list without a layout engine, by replacing the browser's intersection
 * observer with one that reports on command. The list registers its blocks with the fake as they
 * mount, a test names the blocks that are near, and the list redraws from that report. The fake
 * must be in place before the first render, because the list builds its observer while mounting. A
 * last table checks the height estimates for undrawn blocks directly, with no rendering.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { ConcernChatModel } from '../../models/ConcernChatModel';
import { BLOCK_SIZE, ChatList, type ChatListHandle } from './ChatList';
import { MessageBlockHeights } from './MessageBlockHeights';

// An intersection observer the test drives: it reports the blocks it is told are near.
class FakeIntersectionObserver {
  /**
   * Set by the constructor, which is how a test reaches the observer that the list creates
   * internally.
   */
  static latest: FakeIntersectionObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.latest = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /** Reports exactly the given blocks as near the viewport. */
  near(...blocks: number[]): void {
    // Blocks that are not near are reported too, with isIntersecting false: the list forgets a
    // block only when told it has left, so omitting them would leave earlier blocks drawn.
    const entries = [...this.watched].map((target) => ({
      target,
      isIntersecting: blocks.includes(Number(target.getAttribute('data-block'))),
    }));
    // The callback sets React state, so act applies the redraw before the next expectation reads
    // the DOM.
    act(() => this.callback(entries as unknown as IntersectionObserverEntry[], this as never));
  }
}

const original = globalThis.IntersectionObserver;
beforeAll(() => {
  globalThis.IntersectionObserver = FakeIntersectionObserver as never;
});
afterAll(() => {
  globalThis.IntersectionObserver = original;
});
afterEach(cleanup);

/**
 * Ids and texts count from 1, so block 0 holds messages 1 to 10.
 */
const chatsOf = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    ConcernChatModel.fromMap({ id: index + 1, message: `Message ${index + 1}`, createdBy: 'X' }),
  );

const shownTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('.chat-message__bubble')].map((element) => element.textContent);

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `Message ${from + index}`);

// 45 messages make five blocks, the last holding five; blocks 3 and 4 are therefore messages 31 to
// 45.
it('opens on the newest messages and draws the blocks the viewport comes near', () => {
  const chats = chatsOf(45);
  const { container } = render(<ChatList chats={chats} ownName="Y" onRefresh={() => {}} />);
  // The two newest blocks, in order; the older ones are empty boxes keeping their place.
  expect(shownTexts(container)).toEqual(range(31, 45));
  expect(container.querySelectorAll('.chat-list__block')).toHaveLength(5);
  expect(container.querySelector('[data-block="0"]')?.getAttribute('style')).toMatch(/height/);

  FakeIntersectionObserver.latest?.near(0, 1);
  expect(shownTexts(container)).toEqual(range(1, 2 * BLOCK_SIZE));

  // Back at the newest end, the blocks left behind are dropped again.
  FakeIntersectionObserver.latest?.near(3, 4);
  expect(shownTexts(container)).toEqual(range(31, 45));
});

it('draws a new newest message, and jumps back to the newest from far up', () => {
  const ref = createRef<ChatListHandle>();
  const chats = chatsOf(40);
  const { container, rerender } = render(
    <ChatList ref={ref} chats={chats} ownName="Y" onRefresh={() => {}} />,
  );
  // As the conversation holder does: the new message is pushed onto the same list.
  chats.push(...chatsOf(41).slice(40));
  rerender(<ChatList ref={ref} chats={chats} ownName="Y" onRefresh={() => {}} />);
  // The opening range has no upper end, so the fifth block, created by message 41, is drawn
  // without any observer report.
  expect(shownTexts(container).at(-1)).toBe('Message 41');

  FakeIntersectionObserver.latest?.near(0);
  expect(shownTexts(container)).toEqual(range(1, BLOCK_SIZE));
  act(() => ref.current?.jumpToNewest());
  // With 41 messages the newest two blocks are 3 and 4, so the jump must use the block count after
  // the push, not the one at mounting.
  expect(shownTexts(container)).toEqual(range(31, 41));
});

it.each([
  ['nothing measured yet: the first guess per message', [], 0, 10, 900],
  ['a block as measured', [[0, 10, 640]], 0, 10, 640],
  ['an unmeasured block from the average message', [[0, 10, 640]], 3, 5, 320],
  [
    'the newest block grown since it was measured',
    [
      [4, 2, 100],
      [0, 10, 600],
    ],
    4,
    3,
    175,
  ],
] as const)('an empty box is as high as %s', (_, measured, block, messages, height) => {
  // In the last case block 4 was measured with two messages but now holds three, so its own 100
  // pixels no longer apply: 700 pixels over 12 messages, times 3, gives 175.
  const heights = new MessageBlockHeights();
  for (const [index, count, size] of measured) heights.learn(index, count, size);
  expect(heights.heightOf(block, messages)).toBe(height);
});
