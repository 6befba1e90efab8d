import { useAppScreenContext, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import { useGuardedAction, type GuardedAction } from '../../others/screen/useGuardedAction';
import { outlivingScreen, useCloseScreen } from '../../others/navigation/useCloseScreen';
import type { ScreenContext } from '../../providers/ScreenContext';
import type { ApiServices } from '../../providers/api/ApiServices';
import { failureText } from '../../providers/api/ApiError';
import { LINK_SUCCESS, type LinkResult } from '../../providers/api/linkCalls';
import { getSessionUser } from '../../providers/auth/sessionValues';
import { linkRequestOf, type LinkFields, type LinkTab } from './linkFormRules';

export const LINKED_TEXT = 'Your account has been linked successfully.';
export const IND_UNSUCCESSFUL_TEXT = 'Linking of account unsuccessful.';
export const COMP_UNSUCCESSFUL_TEXT = 'Linking of account unsuccesfull.';

/** The content lists that depend on the client, fetched again once linked; none awaited. */
function reloadsAfterLink(api: ApiServices, context: ScreenContext): void {
  void api.promotionsReload(context);
  void api.concernCategoriesReload(context);
  // The FAQ screen shows its own failures when opened; here a failure only leaves it empty.
  void api.faqsReload().catch((error: unknown) => debugLog(`FAQs: ${failureText(error)}`));
}

/**
 * "Continue": the link request of the selected form, one at a time. A success closes the screen
 * and says so; a refusal (whose reason the request has shown already) adds the screen's own
 * sheet and leaves the form as it was.
 */
export function useAccountLink(tab: LinkTab, fields: LinkFields): GuardedAction<[]> {
  const { api, auth, profile } = useHolders();
  const context = useAppScreenContext();
  const close = useCloseScreen();

  const linked = (): void => {
    profile.reset();
    // The reset empties the values that the lookup after the link has just written; without
    // writing them again the linked client would have no name until the next start, and the
    // conversation, which tells the client's own messages by that name, would give them to
    // support.
    try {
      auth.updateProfileServices(getSessionUser());
    } catch (error) {
      debugLog(`error: ${failureText(error)}`);
    }
    profile.update();
    const after = outlivingScreen(context);
    close();
    reloadsAfterLink(api, after);
  };

  const onIndividual = (result: LinkResult | undefined): void => {
    if (result === LINK_SUCCESS) {
      linked();
      ModalMessage.showErrorDialogWithoutOk(outlivingScreen(context), LINKED_TEXT);
      return;
    }
    void ModalMessage.showDialog(context, IND_UNSUCCESSFUL_TEXT, () => undefined);
  };

  const onCompany = (result: LinkResult | undefined): void => {
    if (result === LINK_SUCCESS) {
      ModalMessage.showErrorDialog(outlivingScreen(context), LINKED_TEXT);
      linked();
      return;
    }
    void ModalMessage.showDialog(context, COMP_UNSUCCESSFUL_TEXT, () => undefined);
  };

  return useGuardedAction(async (): Promise<void> => {
    const request = linkRequestOf(tab, fields);
    if (!request) return;
    try {
      if (request.kind === 'Company') {
        const result = await api.linkAccountCOMP(context, request.accountNumber, request.tradeName);
        if (context.isMounted()) onCompany(result);
        return;
      }
      const { accountNumber, lastName, birthday } = request;
      const result = await api.linkAccountIND(context, accountNumber, lastName, birthday);
      if (context.isMounted()) onIndividual(result);
    } catch (error) {
      ModalMessage.showFailure(context, error);
    }
  });
}
