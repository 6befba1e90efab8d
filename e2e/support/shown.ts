import type { Locator } from '@playwright/test';

/**
 * Why an element is not seen by a person, or '' when it is: it has a box, its centre lies in the
 * viewport and is not covered by another element, and no ancestor (across shadow roots) hides it
 * by opacity 0, `visibility: hidden`, `display: none` or Ionic's page-hiding classes.
 * Playwright's own visibility check looks at the box and `visibility` only, so a screen left at
 * opacity 0 by a page transition passes it.
 */
function whyNotShownInPage(element: Element): string {
  const describe = (node: Element): string => {
    const classes =
      typeof node.className === 'string' && node.className
        ? `.${node.className.trim().split(/\s+/).join('.')}`
        : '';
    return `<${node.tagName.toLowerCase()}${classes}>`;
  };
  const composedParent = (node: Element): Element | null => {
    if (node.parentElement) return node.parentElement;
    const root = node.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  const box = element.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return 'its box is empty';
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
    return `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the viewport`;
  }
  for (let node: Element | null = element; node; node = composedParent(node)) {
    for (const hiding of ['ion-page-invisible', 'ion-page-hidden']) {
      if (node.classList.contains(hiding)) return `${describe(node)} has ${hiding}`;
    }
    const style = window.getComputedStyle(node);
    if (style.display === 'none') return `${describe(node)} has display: none`;
    if (style.visibility === 'hidden') return `${describe(node)} has visibility: hidden`;
    if (Number(style.opacity) === 0) return `${describe(node)} has opacity 0`;
  }
  // The topmost element at the centre, as the document's own hit test retargets it. It may be the
  // element, one of its descendants, or an ancestor when the element itself takes no pointer
  // events (icons, labels); anything else covers it.
  const top = document.elementFromPoint(x, y);
  if (!top) return 'nothing is drawn at its centre';
  for (let node: Element | null = top; node; node = composedParent(node)) {
    if (node === element) return '';
  }
  for (let node: Element | null = element; node; node = composedParent(node)) {
    if (node === top) return '';
  }
  return `its centre is covered by ${describe(top)}`;
}

/** Resolves the locator (strictly: one element) and tells why it is not shown, or ''. */
export async function whyNotShown(locator: Locator, timeout: number): Promise<string> {
  try {
    return await locator.evaluate(whyNotShownInPage, undefined, { timeout });
  } catch (error) {
    return `it could not be found (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
  }
}
