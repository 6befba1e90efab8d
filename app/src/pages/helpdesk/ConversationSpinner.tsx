import { IonSpinner } from '@ionic/react';

/** The navy spinner that stands in for the conversation while it, or its ticket, loads. */
export function ConversationSpinner() {
  return (
    <div className="concern-details__loading" role="status" aria-label="Loading conversation">
      <IonSpinner name="circular" className="concern-details__spinner" />
    </div>
  );
}
