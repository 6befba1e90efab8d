import { useAppNavigator } from '../../others/navigation/AppNavigator';
import { useAppScreenContext } from '../../holders';
import { HUB_ROUTE } from './helpdeskRoutes';

/**
 * In place of a conversation whose ticket is not among the client's: what happened, a fetch of
 * the list again (it may have failed for want of a connection), and a way out that always leads
 * somewhere, to the screen before or, for a screen opened first, to the hub.
 */
export function TicketNotListed({ ticketId, onRetry }: { ticketId: string; onRetry: () => void }) {
  const navigator = useAppNavigator();
  const context = useAppScreenContext();
  const leave = (): void => {
    if (navigator.canGoBack()) navigator.back();
    else context.navigate(HUB_ROUTE, { replaceAll: true });
  };
  return (
    <div className="concern-details__notice" role="alert">
      <p className="concern-details__notice-title">Ticket not found</p>
      <p>Ticket No. {ticketId} is not one of your tickets.</p>
      <button type="button" className="concern-details__notice-button" onClick={leave}>
        Go Back
      </button>
      <button
        type="button"
        className="concern-details__notice-button concern-details__notice-button--plain"
        onClick={onRetry}
      >
        Try Again
      </button>
    </div>
  );
}
