/** A first guess at a message's height, before any block has been measured. */
const GUESS_PER_MESSAGE_PX = 90;

/**
 * The heights of a conversation's blocks of messages as last drawn, for the empty boxes that
 * stand in for blocks out of view. A block never measured, or measured with another number of
 * messages (the newest block grows), is estimated from the average message measured so far.
 */
export class MessageBlockHeights {
  private readonly measured = new Map<number, { messages: number; height: number }>();
  private totalHeight = 0;
  private totalMessages = 0;

  learn(block: number, messages: number, height: number): void {
    if (messages <= 0 || height <= 0) return;
    const before = this.measured.get(block);
    if (before) {
      this.totalHeight -= before.height;
      this.totalMessages -= before.messages;
    }
    this.measured.set(block, { messages, height });
    this.totalHeight += height;
    this.totalMessages += messages;
  }

  heightOf(block: number, messages: number): number {
    const known = this.measured.get(block);
    if (known && known.messages === messages) return known.height;
    const perMessage =
      this.totalMessages > 0 ? this.totalHeight / this.totalMessages : GUESS_PER_MESSAGE_PX;
    return Math.round(perMessage * messages);
  }
}
