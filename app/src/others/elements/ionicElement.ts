import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';

/** What every element takes beside its own properties. */
export type ElementProps<E extends HTMLElement> = {
  readonly ref?: Ref<E>;
  readonly className?: string;
  readonly slot?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly [attribute: `aria-${string}`]: string | undefined;
  readonly [attribute: `data-${string}`]: string | undefined;
};

/** What React itself hands the element; the rest are the element's own properties. */
const passedOn = (key: string): boolean =>
  /^on[A-Z]/.test(key) ||
  key === 'children' ||
  key === 'slot' ||
  key === 'style' ||
  key.startsWith('aria-') ||
  key.startsWith('data-');

const classesOf = (name: string | undefined): string[] => (name ?? '').split(/\s+/).filter(Boolean);

/**
 * An Ionic element drawn by React itself. Ionic's React wrappers live in one module that the
 * first screen loads, and each one keeps its element's code in it; an element made here comes
 * with the screen that draws it. `events` names the DOM event of each `on…` property.
 *
 * As Ionic's wrappers do, its own properties are handed again after every drawing, so that an
 * element that changes itself (a toggle turned by a tap) shows what the screen says once the
 * screen answers, and its classes join those Ionic gives it rather than replace them.
 */
export function ionicElement<E extends HTMLElement, P extends object = object>(
  tag: string,
  define: () => void,
  events: { readonly [K in keyof P]?: string } = {},
): (props: ElementProps<E> & P) => ReactNode {
  define();
  const eventOf = events as Readonly<Record<string, string | undefined>>;
  function Element({ ref, className, ...props }: ElementProps<E> & P): ReactNode {
    const element = useRef<E | null>(null);
    const drawnClasses = useRef<string[]>([]);
    const setElement = useCallback(
      (node: E | null) => {
        element.current = node;
        if (typeof ref === 'function') return ref(node);
        if (ref) ref.current = node;
        return undefined;
      },
      [ref],
    );
    const named: Record<string, unknown> = { ref: setElement };
    const properties: [string, unknown][] = [];
    for (const [key, value] of Object.entries(props)) {
      const event = eventOf[key];
      // React listens to a custom element's event from a property named "on" + the event.
      if (event !== undefined) named[`on${event}`] = value;
      else if (passedOn(key)) named[key] = value;
      else properties.push([key, value]);
    }
    useLayoutEffect(() => {
      const node = element.current;
      if (!node) return;
      const classes = classesOf(className);
      node.classList.remove(...drawnClasses.current.filter((name) => !classes.includes(name)));
      node.classList.add(...classes);
      drawnClasses.current = classes;
      for (const [key, value] of properties) Reflect.set(node, key, value);
    });
    return createElement(tag, named);
  }
  return Element;
}
