// The icon element as JSX knows it: its picture is a property of the element.
declare module 'react' {
  namespace JSX {
    // An interface, as only interfaces merge with React's own list of elements.
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
    interface IntrinsicElements {
      'ion-icon': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
        readonly icon?: string;
      };
    }
  }
}

export {};
