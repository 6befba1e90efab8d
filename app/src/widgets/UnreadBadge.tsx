import './UnreadBadge.css';

/** A gold count of unread messages; nothing at all while there is none. */
export function UnreadBadge({ count }: { readonly count: number }) {
  if (count <= 0) return null;
  return (
    <span className="unread-badge" aria-label={`${count} unread`}>
      {count}
    </span>
  );
}
