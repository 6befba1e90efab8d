import './BackChevron.css';

/**
 * The back arrow of the screens' headers, as a plain SVG one em square. The icon element would
 * boot a web component, wait for it to come into view and parse its picture, all inside the
 * task that mounts the new screen.
 */
export function BackChevron() {
  return (
    <svg className="back-chevron" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path d="M328 112 184 256l144 144" />
    </svg>
  );
}
