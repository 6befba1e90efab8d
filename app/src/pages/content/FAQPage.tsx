import { AppIcon } from '../../widgets/AppIcon';
import { chevronDown } from 'ionicons/icons';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { useLatestLoad } from '../../others/screen/useLatestLoad';
import { shownFailureText } from '../../providers/api/ApiError';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { faqEntries } from './faqEntries';
import { RefreshableList } from '../../widgets/RefreshableList';
import './FAQPage.css';
import { ServerText } from '../../widgets/ServerText';

export const FAQ_TITLE = 'FAQ';
export const RELOAD_FAQS_PREFIX = 'Reload FAQs: ';

/**
 * The questions the API holder holds, grouped under their categories in the order sent; each
 * opens to show its answer. Only a pull fetches them again.
 */
export function FAQPage() {
  const { api } = useHolders();
  const faqs = useHolder(api, (a) => a.faqs);
  const context = useAppScreenContext();
  const { loading, run } = useLatestLoad(context, false);

  const refresh = (): void => {
    void run(async () => {
      try {
        await api.faqsReload();
      } catch (error) {
        ModalMessage.showErrorDialog(context, RELOAD_FAQS_PREFIX + shownFailureText(error));
      }
    });
  };

  return (
    <PageTemplateWithBack title={FAQ_TITLE}>
      <RefreshableList onRefresh={refresh} loading={loading} label="Frequently asked questions">
        {() => (
          <div className="faq-list">
            {faqEntries(faqs).map(({ faq, heading, first }, index) => (
              <div key={`${index}:${faq.id}`} className="faq-list__entry">
                {heading !== undefined && (
                  <h2 className={`faq-list__heading${first ? ' faq-list__heading--first' : ''}`}>
                    <ServerText>{heading}</ServerText>
                  </h2>
                )}
                <details className="faq-row">
                  <summary className="faq-row__question">
                    <span>
                      <ServerText>{faq.question}</ServerText>
                    </span>
                    <AppIcon className="faq-row__arrow" icon={chevronDown} aria-hidden="true" />
                  </summary>
                  <p className="faq-row__answer">
                    <ServerText>{faq.answer}</ServerText>
                  </p>
                </details>
              </div>
            ))}
          </div>
        )}
      </RefreshableList>
    </PageTemplateWithBack>
  );
}
