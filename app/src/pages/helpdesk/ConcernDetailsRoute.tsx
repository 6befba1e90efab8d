import { useParams } from 'react-router-dom';
import { ConcernDetailsPage } from './ConcernDetailsPage';

/** The conversation of the ticket named in the route. */
export function ConcernDetailsRoute() {
  const { ticketId = '' } = useParams<{ ticketId: string }>();
  return <ConcernDetailsPage key={ticketId} ticketId={ticketId} />;
}
