import type { Page } from '@playwright/test';

/** The smallest hit area a finger can be relied on to find, in CSS pixels. */
export const MIN_TARGET_PX = 44;
/** The smallest text a person can be relied on to read, in CSS pixels. */
export const MIN_TEXT_PX = 11;

/** Resolves once no animation is running (screens slide and fade in; carousels settle). */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Every button, link, tab and switch of the screen on display that a finger cannot use: each is
 * scrolled into view, then its centre must hit the control itself (not something drawn over
 * it) and its box must be at least `MIN_TARGET_PX` square. Gives one line per fault.
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  await atRest(page);
  const count = await page.evaluate(() => {
    const w = window as unknown as { __controls?: Element[] };
    const pages = [...document.querySelectorAll('.ion-page')].filter(
      (p) =>
        !p.classList.contains('ion-page-hidden') &&
        !p.classList.contains('ion-page-invisible') &&
        !p.closest('.ion-page-hidden') &&
        // The frame's outlet holds the screens; only a screen with no shown screen inside counts.
        ![...p.querySelectorAll('.ion-page')].some((inner) => !inner.closest('.ion-page-hidden')),
    );
    const screen = pages.at(-1) ?? document.body;
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="switch"], ion-toggle, summary';
    w.__controls = [...screen.querySelectorAll(selector)].filter((element) => {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      // A control inside another control is reached through it.
      if (element.parentElement?.closest(selector)) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return w.__controls.length;
  });
  const faults: string[] = [];
  for (let index = 0; index < count; index += 1) {
    await page.evaluate((i) => {
      const w = window as unknown as { __controls: Element[] };
      w.__controls[i]?.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    }, index);
    await atRest(page);
    const fault = await page.evaluate(
      ({ i, min }) => {
        const w = window as unknown as { __controls: Element[] };
        const element = w.__controls[i];
        if (!element?.isConnected) return '';
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName)
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const problems: string[] = [];
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          problems.push(`is ${Math.round(box.width)}x${Math.round(box.height)}`);
        }
        const parent = (node: Element): Element | null =>
          node.parentElement ??
          (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
        let top = document.elementFromPoint(x, y);
        // The hit test stops at a shadow host; look inside it.
        while (top?.shadowRoot) {
          const inner = top.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === top) break;
          top = inner;
        }
        let hit = false;
        for (let node = top; node; node = parent(node)) if (node === element) hit = true;
        if (!hit) {
          const by = top
            ? `<${top.tagName.toLowerCase()} class="${String(top.className)}">`
            : 'nothing';
          problems.push(`centre (${Math.round(x)}, ${Math.round(y)}) hits ${by}`);
        }
        return problems.length ? `"${name}" ${problems.join(', ')}` : '';
      },
      { i: index, min: MIN_TARGET_PX },
    );
    if (fault) faults.push(fault);
  }
  return faults;
}

/**
 * Every text of the screen on display (and of an open sheet) drawn smaller than `MIN_TEXT_PX`,
 * one line each with its size.
 */
export async function tooSmallTexts(page: Page): Promise<string[]> {
  await atRest(page);
  return page.evaluate((min) => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element) continue;
      if (element.closest('.ion-page-hidden, [aria-hidden="true"], script, style')) continue;
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Text clipped away for screen readers only is not drawn.
      if (box.width <= 1 && box.height <= 1) continue;
      const size = Number.parseFloat(style.fontSize);
      if (size < min - 0.01) faults.push(`"${text.slice(0, 30)}" at ${size.toFixed(1)} px`);
    }
    return faults;
  }, MIN_TEXT_PX);
}
