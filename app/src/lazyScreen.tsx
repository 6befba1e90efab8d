import { Suspense, lazy, useState, type ComponentType } from 'react';

/** A screen whose code loads on demand; `preload` fetches it ahead of the first opening. */
export type LazyScreen<P extends object> = {
  readonly Screen: ComponentType<P>;
  readonly preload: () => Promise<unknown>;
  readonly isLoaded: () => boolean;
};

/**
 * A screen whose code loads when it is first opened, so the first screen's download carries
 * only what it draws. Opened after its code has come (the app's navigator waits for it), the
 * screen is drawn at once, in the same pass as the route. Only a screen opened straight from
 * the address (a reload) waits in a suspense boundary, whose stand-in is nothing at all: the
 * router outlet starts its page transition once the screen's own page element mounts, and a
 * placeholder page would be taken for the screen and left hidden.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const Loaded = lazy(preload);
  function Screen(props: P) {
    // Chosen once: switching from the boundary to the bare screen would mount it anew.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Screen, preload, isLoaded: () => loaded !== undefined };
}
