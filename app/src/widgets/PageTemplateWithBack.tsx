import { FitText } from './FitText';
import { IonContent, IonPage } from '@ionic/react';
import { Chevron } from './Chevron';
import type { ReactNode } from 'react';
import { useCloseScreen } from '../others/navigation/useCloseScreen';
import { useSizeConfig } from '../others/screen/useSizeConfig';
import { useStatusBarAppearance } from '../others/screen/useStatusBarAppearance';
import './PageTemplateWithBack.css';

export type PageTemplateWithBackProps = {
  readonly title: string;
  /** The screen's own content, in the box under the header. */
  readonly children?: ReactNode;
  /**
   * False for a screen whose body exactly fills the screen and scrolls only inside itself: the
   * frame is then plain elements, without the scroll view (a web component that boots, with its
   * shadow tree and observers, in the task that opens the screen). A pull-to-refresh needs the
   * scroll view.
   */
  readonly scrolls?: boolean;
};

/**
 * The frame of every secondary screen: a navy band behind the status bar, the navy header with
 * the title and a back chevron, and the body below, all in one scroll view.
 *
 * Texts inside are drawn at a fixed scale of 0.8 whatever the device's text size: the frame sets
 * its own font size in pixels (so neither the root size nor iOS's dynamic type reaches it) and
 * the `--text-scale` that screen-proportional text sizes multiply by. Content inside therefore
 * sizes text in `em` or in `calc(<n>vh * var(--text-scale))`, never in `rem`.
 *
 * The status bar's icons are light over the navy band.
 */
export function PageTemplateWithBack({
  title,
  children,
  scrolls = true,
}: PageTemplateWithBackProps) {
  // Brought up to date here so that the body's computed sizes follow rotation.
  useSizeConfig();
  useStatusBarAppearance('navy');
  // The same step back as the system back action.
  const goBack = useCloseScreen();
  const content = (
    <>
      <div className="page-frame__inset" />
      <header className="page-frame__header">
        <button type="button" className="page-frame__back" aria-label="Back" onClick={goBack}>
          <Chevron direction="back" />
        </button>
        <h1 className="page-frame__heading">
          <FitText className="page-frame__title">{title}</FitText>
        </h1>
      </header>
      <div className="page-frame__body">{children}</div>
    </>
  );

  return (
    <IonPage className="page-frame">
      {/* The keyboard opens over the screen instead of shrinking it; screens with text fields
          append the keyboard spacer to their own content. */}
      {scrolls ? (
        <IonContent className="page-frame__scroll" scrollY>
          {content}
        </IonContent>
      ) : (
        <div className="page-frame__scroll page-frame__scroll--fixed">{content}</div>
      )}
    </IonPage>
  );
}
