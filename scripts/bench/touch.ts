/**
 * A finger on the page, through Chromium's own touch input: the events go the way a phone's do
 * (the page's touch handlers, then the compositor's scrolling and, when the finger leaves while
 * moving, its fling), unlike a mouse wheel, which scrolls by fixed steps with no momentum.
 */
import type { CDPSession, Page } from 'playwright-core';
import { scrollCount, scrollSettled } from './phone.ts';

/** About a phone's touch sampling: one move per frame. */
const frameMs = 16;
/** How long a hurrying thumb leaves between flicks. */
const flickGapMs = 500;

type Point = { readonly x: number; readonly y: number };

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /**
   * Sends one touch event stamped with the moment it stands for. The finger's speed, and so the
   * fling, is read from these stamps: a slowed page may take longer to take each event in, as a
   * phone's does, but the finger does not slow down with it.
   */
  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    at: number,
    to?: Point,
  ): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: to ? [{ x: to.x, y: to.y }] : [],
      timestamp: at / 1000,
    });
  }

  /**
   * Puts the finger down, moves it by `dy` in `moves` frames and lifts it. Lifted while still
   * moving, as after a short quick stroke, it flings the list on. The events go out at the
   * finger's own pace, each without waiting for the page to have handled the one before.
   */
  async stroke(from: Point, dy: number, moves: number): Promise<void> {
    const start = Date.now();
    const sent: Promise<unknown>[] = [this.send('touchStart', start, from)];
    for (let move = 1; move <= moves; move += 1) {
      await pause(frameMs);
      const at = { x: from.x, y: from.y + (dy * move) / moves };
      sent.push(this.send('touchMove', start + move * frameMs, at));
    }
    sent.push(this.send('touchEnd', start + moves * frameMs));
    await Promise.all(sent);
  }

  /**
   * Flicks by `dy` pixels (negative: the finger goes up and the content moves on towards its end)
   * every half second until the list stops at its edge, as a client hurrying to the end of a long
   * list does: each flick comes before the last fling has stopped, and adds to its speed, as on a
   * phone. Two flicks in a row that move nothing count as the edge (the first can land in the
   * instant a list grows). Resolves the number of flicks, once the last movement has settled.
   */
  async flickToEdge(from: Point, dy: number, maxFlicks: number): Promise<number> {
    let still = 0;
    let flicks = 0;
    while (still < 2) {
      if (flicks === maxFlicks) throw new Error(`the list had no end after ${maxFlicks} flicks`);
      flicks += 1;
      const before = await scrollCount(this.page);
      await this.stroke(from, dy, 6);
      await pause(flickGapMs);
      still = (await scrollCount(this.page)) > before ? 0 : still + 1;
    }
    await scrollSettled(this.page);
    return flicks;
  }

  async lift(): Promise<void> {
    await this.cdp.detach();
  }
}
