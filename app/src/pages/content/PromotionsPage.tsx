import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { PromotionsTabWidget } from './PromotionsTabWidget';

export const PROMOTIONS_TITLE = 'Promotions';

/** Every promotion the API holder holds, as wide rows; pulled down, the list is fetched again. */
export function PromotionsPage() {
  return (
    <PageTemplateWithBack title={PROMOTIONS_TITLE}>
      <PromotionsTabWidget />
    </PageTemplateWithBack>
  );
}
