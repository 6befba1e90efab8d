/*
 * Tests the hook through `Late`, a component that draws its text only while the hook says the tag
 * is defined. The tests open and close it by drawing it again with another `open`, and count the
 * calls to `load`. A custom element cannot be unregistered, so each test takes a fresh tag.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useElementDefined } from './useElementDefined';

let tagCount = 0;
const freshTag = (): string => `x-late-${++tagCount}`;

function Late({ tag, load, open }: { tag: string; load: () => Promise<unknown>; open: boolean }) {
  const defined = useElementDefined(tag, load, open);
  return defined ? <p>drawn</p> : null;
}

/**
 * Registers the tag before its promise resolves, which matters: the hook reads the registry, and
 * the resolved promise only makes it draw again.
 */
const defining = (tag: string) =>
  vi.fn(async () => {
    customElements.define(tag, class extends HTMLElement {});
  });

afterEach(cleanup);

describe('useElementDefined', () => {
  it('loads nothing until first wanted, then draws once the element is defined', async () => {
    const tag = freshTag();
    const load = defining(tag);
    const { rerender } = render(<Late tag={tag} load={load} open={false} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('drawn')).toBeNull();

    rerender(<Late tag={tag} load={load} open />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Closed again, it stays drawn (for the closing) and loads nothing more.
    rerender(<Late tag={tag} load={load} open={false} />);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once an element already defined', () => {
    const tag = freshTag();
    customElements.define(tag, class extends HTMLElement {});
    const load = vi.fn(async () => undefined);
    render(<Late tag={tag} load={load} open={false} />);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('tries a failed load again at the next opening', async () => {
    const tag = freshTag();
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => customElements.define(tag, class extends HTMLElement {}));
    const { rerender } = render(<Late tag={tag} load={load} open />);
    // Lets the rejected load settle first, so that the missing text shows a failure and not a load
    // still under way.
    await act(async () => undefined);
    expect(screen.queryByText('drawn')).toBeNull();

    // Closing in between is needed: the effect runs again only when `wanted`, `load` or the
    // defined state changes, so drawing it open twice would not load again.
    rerender(<Late tag={tag} load={load} open={false} />);
    rerender(<Late tag={tag} load={load} open />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
