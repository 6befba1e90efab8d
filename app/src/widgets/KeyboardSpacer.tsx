import { useSyncExternalStore } from 'react';

const viewportEvents = ['resize', 'scroll'] as const;

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  for (const name of viewportEvents) viewport.addEventListener(name, onChange);
  return () => {
    for (const name of viewportEvents) viewport.removeEventListener(name, onChange);
  };
}

/**
 * How much of the layout viewport the on-screen keyboard covers: what the visual viewport has
 * lost below itself. Screens keep their size while the keyboard is open, so this is the room
 * their content needs to scroll clear of it.
 */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered > 0 ? covered : 0;
}

/** An empty box as high as the on-screen keyboard, for the end of a screen with text fields. */
export function KeyboardSpacer() {
  const height = useSyncExternalStore(subscribe, keyboardHeight);
  return <div className="keyboard-spacer" aria-hidden="true" style={{ height }} />;
}
