import { withoutBidiControls } from '../others/formats/withoutBidiControls';
import './ServerText.css';

/**
 * A text as the server sent it, drawn in the order it is read: its explicit direction controls
 * (a U+202E override, say) are removed, its direction follows its own first strong letter, and
 * it stands in an isolate of its own, so that right-to-left letters in it reorder nothing
 * around it; a long unbroken word wraps instead of widening its box.
 */
export function ServerText({ children }: { readonly children: string }) {
  return (
    <bdi dir="auto" className="server-text">
      {withoutBidiControls(children)}
    </bdi>
  );
}
