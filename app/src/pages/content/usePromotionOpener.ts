import { useAppScreenContext } from '../../holders';
import type { PromotionModel } from '../../models/PromotionModel';
import { confirmRedirect } from '../../others/sheets/ModalMessage';

/** A tap on a promotion: the redirect confirmation for its link, and nothing else. */
export function usePromotionOpener(promotion: PromotionModel): () => void {
  const context = useAppScreenContext();
  return () => void confirmRedirect(context, promotion.link);
}
