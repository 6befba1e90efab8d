import { AppIcon } from '../../widgets/AppIcon';
import { chevronDown } from 'ionicons/icons';
import { useAppScreenContext, useHolders } from '../../holders';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { OfflineBanner } from '../common/OfflineBanner';
import { useReadRecord } from '../common/useReadRecord';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { faqEntries } from './faqEntries';
import { RefreshableList } from '../../widgets/RefreshableList';
import './FAQPage.css';
import { ServerText } from '../../widgets/ServerText';

export const FAQ_TITLE = 'FAQ';
export const RELOAD_FAQS_PREFIX = 'Reload FAQs: ';

const FAQ_READS = ['faqs'];

/**
 * The questions the API holder holds, grouped under their categories in the order sent; each
 * opens to show its answer. A pull fetches them again, and so does an opening that finds none
 * held (the hub's own load failed): the screen never stands empty without a word.
 */
export function FAQPage() {
  const { api, auth } = useHolders();
  const { data: faqs, status } = useReadRecord('faqs', (a) => a.faqs);
  const context = useAppScreenContext();

  // Without a network the kept list stays under the banner, and the sheet says why it is old.
  const reload = (): void => {
    const showFailure = (error: unknown): void =>
      ModalMessage.showFailure(context, error, RELOAD_FAQS_PREFIX);
    api.faqsReload().then(() => {
      const { status, error } = api.readOf('faqs');
      if (status === 'offline') showFailure(error);
    }, showFailure);
  };
  const latestReload = useRef(reload);
  useLayoutEffect(() => {
    latestReload.current = reload;
  });

  useEffect(() => {
    const { status: now } = api.readOf('faqs');
    if (auth.isAuth && (now === 'idle' || now === 'failed')) latestReload.current();
  }, [api, auth]);

  return (
    <PageTemplateWithBack title={FAQ_TITLE}>
      <OfflineBanner reads={FAQ_READS} />
      <RefreshableList
        onRefresh={reload}
        loading={status === 'loading'}
        label="Frequently asked questions"
      >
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
