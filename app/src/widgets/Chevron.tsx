import './Chevron.css';

const PATHS = { back: 'M328 112 184 256l144 144', forward: 'M184 112l144 144-144 144' } as const;

export type ChevronProps = {
  readonly direction: keyof typeof PATHS;
  /** Sizes and places it; it is one em square unless told otherwise. */
  readonly className?: string;
};

/**
 * A chevron as a plain SVG. The icon element would boot a web component, wait for it to come
 * into view and parse its picture, inside the task that mounts a new screen or draws a row.
 */
export function Chevron({ direction, className }: ChevronProps) {
  return (
    <svg
      className={className ? `chevron ${className}` : 'chevron'}
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
    >
      <path d={PATHS[direction]} />
    </svg>
  );
}
