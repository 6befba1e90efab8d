import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first opened, so the first screen's download carries
 * only what it draws. The stand-in while loading is nothing at all: the router outlet starts
 * its page transition once the screen's own page element mounts, and a placeholder page would
 * be taken for the screen and left hidden.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Screen: ComponentType<P>; preload: () => Promise<unknown> } {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  const Loaded = lazy(preload);
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
