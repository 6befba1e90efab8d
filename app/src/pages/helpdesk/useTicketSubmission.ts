import { useAppScreenContext, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { useGuardedAction, type GuardedAction } from '../../others/screen/useGuardedAction';
import type { PickedFile } from '../../platform/filePicker/types';
import { REFUSED_TEXT, newTicketIdOf } from '../../providers/api/helpdeskCalls';
import { concernDetailsRoute } from './helpdeskRoutes';
import { ticketFormFault } from './ticketFormRules';

export type TicketEntries = {
  readonly category: string;
  readonly account: string;
  readonly details: string;
  readonly files: readonly PickedFile[] | null;
};

/**
 * "Submit": the form's checks, then the ticket with its attachments. An accepted ticket's
 * conversation takes the form's place once the ticket list holds it.
 */
export function useTicketSubmission(entries: TicketEntries): GuardedAction<[]> {
  const { api } = useHolders();
  const context = useAppScreenContext();

  // Once the service has accepted the ticket, the form stays locked until the conversation
  // replaces it: a second tap meanwhile would file a second ticket.
  const submission = useGuardedAction(async (): Promise<void> => {
    const { category, account, details, files } = entries;
    const fault = ticketFormFault(account, details);
    if (fault !== undefined) {
      ModalMessage.showErrorDialog(context, fault);
      return;
    }
    try {
      const result = await api.storeConcern(context, category, account, details, files ?? []);
      if (!context.isMounted()) return;
      if (result?.[0] === 'true') {
        submission.keepLocked();
        const ticketId = newTicketIdOf(result[1]);
        await api.concernsReload(context);
        // The conversation takes the form's place: back from it leads to the helpdesk. Dropped
        // when the client has left the form meanwhile.
        context.navigate(concernDetailsRoute(ticketId), { replaceThis: true });
      } else if (result !== undefined) {
        ModalMessage.showErrorDialog(context, REFUSED_TEXT);
      }
    } catch (error) {
      ModalMessage.showFailure(context, error);
    }
  });
  return submission;
}
