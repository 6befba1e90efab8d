import './ServerText.css';

/**
 * A text as the server sent it. Its direction follows its own first strong letter, and its
 * direction controls (a U+202E override, say) end where it ends, so they cannot turn the text
 * around it; a long unbroken word wraps instead of widening its box.
 */
export function ServerText({ children }: { readonly children: string }) {
  return (
    <bdi dir="auto" className="server-text">
      {children}
    </bdi>
  );
}
