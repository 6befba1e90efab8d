import { useCallback, useEffect, useState } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';

/**
 * Whether the screen's ticket is one of the client's: `checking` while the ticket list is being
 * fetched, `listed` once the list holds the ticket, `unlisted` when a fetch of the list ended
 * without it.
 */
export type TicketAccessState = 'checking' | 'listed' | 'unlisted';

export type TicketAccess = {
  readonly state: TicketAccessState;
  /** Fetches the ticket list again, after a fetch that ended without the ticket. */
  readonly retry: () => void;
};

/**
 * The conversation opens only for a ticket of the client's own list: a route can name any
 * ticket, and the screen would otherwise ask for another client's conversation. A ticket missing
 * from the list held (none held yet, or one filed since the list was fetched) has the list
 * fetched again before the screen gives up. Once seen in the list the ticket stays open for the
 * screen's life, whatever later reloads hold.
 */
export function useTicketAccess(ticketId: string): TicketAccess {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const inList = useHolder(api, (a) => a.concerns.some((c) => c.ticket_id === ticketId));
  const [seen, setSeen] = useState(inList);
  if (inList && !seen) setSeen(true);
  // How many fetches of the list this screen has asked for, and how many of them have ended.
  const [asked, setAsked] = useState(1);
  const [ended, setEnded] = useState(0);

  useEffect(() => {
    if (seen) return undefined;
    let live = true;
    // Ended here means answered, failed or overtaken by another screen's fetch of the list;
    // that one's answer, when it holds the ticket, still opens the conversation.
    void api.concernsReload(context).then(() => {
      if (live) setEnded(asked);
    });
    return () => {
      live = false;
    };
  }, [api, context, seen, asked]);

  const retry = useCallback(() => setAsked((count) => count + 1), []);
  const state: TicketAccessState = seen ? 'listed' : ended === asked ? 'unlisted' : 'checking';
  return { state, retry };
}
