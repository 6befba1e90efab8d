/*
 * Reads one PDF from the device and hands its bytes to the lazily loaded document view. Opening
 * the page also raises the electronic copy notice, independent of whether the read succeeds. Read
 * failures and drawing failures both end in `showFailure`, which logs the error and shows it to
 * the client. The frame and its back button are there from the start, so the viewer can be closed
 * while the file is still loading or after it failed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Chevron } from '../../widgets/Chevron';
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { useAppScreenContext } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import { useCloseScreen } from '../../others/navigation/useCloseScreen';
import { useStatusBarAppearance } from '../../others/screen/useStatusBarAppearance';
import { getPlatform } from '../../platform';
import { failureText } from '../../providers/api/ApiError';
import './PDFViewPage.css';

export const CONTRACT_DETAILS_TITLE = 'Contract Details';
export const ELECTRONIC_COPY_NOTICE =
  'This is an electronic copy and for information purpose only. No signature is required.';

/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one. Loading
 * starts when the view is first rendered, which is after the bytes have arrived.
 */
const PdfDocumentView = lazy(() =>
  import('./PdfDocumentView').then((module) => ({ default: module.PdfDocumentView })),
);

export type PDFViewPageProps = {
  /** The PDF file on the device. */
  readonly path: string;
  /** Closes the viewer; without it the chevron steps back through the router. */
  readonly onClose?: () => void;
};

/** A contract document on the device, under a navy title bar. */
export function PDFViewPage({ path, onClose }: PDFViewPageProps) {
  const context = useAppScreenContext();
  const closeScreen = useCloseScreen();
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  // A ref and not state: it must survive a rerun of the effect without causing another render.
  const noticeShown = useRef(false);
  useStatusBarAppearance('navy');

  useEffect(() => {
    // The effect runs again if `context` changes identity; without this guard the client would get
    // the notice a second time.
    if (noticeShown.current) return;
    noticeShown.current = true;
    ModalMessage.showErrorDialog(context, ELECTRONIC_COPY_NOTICE);
  }, [context]);

  // Kept stable between renders because the read effect depends on it: a new function each time
  // would read the file again after each render.
  const showFailure = useCallback(
    (error: unknown) => {
      debugLog('error: ' + failureText(error));
      ModalMessage.showFailure(context, error);
    },
    [context],
  );

  useEffect(() => {
    // Belongs to this one run of the effect. When the path changes or the page closes, the cleanup
    // sets it to false, and a late result or failure of the old read is dropped.
    let current = true;
    // Inside a promise, so that a platform that is not ready fails like a missing file.
    const read = async (): Promise<Uint8Array> => getPlatform().documents.readFile(path);
    read()
      .then((content) => {
        if (current) setBytes(content);
      })
      .catch((error: unknown) => {
        if (current) showFailure(error);
      });
    return () => {
      current = false;
    };
  }, [path, showFailure]);

  // `onClose` replaces the router step and is not added to it, so an embedding screen that passes
  // it must remove the viewer itself.
  const close = (): void => {
    if (onClose) onClose();
    else closeScreen();
  };

  return (
    <IonPage className="pdf-view">
      <div className="pdf-view__inset" />
      <header className="pdf-view__bar">
        <button type="button" className="pdf-view__back" aria-label="Back" onClick={close}>
          <Chevron direction="back" />
        </button>
        <h1 className="pdf-view__title">{CONTRACT_DETAILS_TITLE}</h1>
      </header>
      <IonContent className="pdf-view__content" scrollY={false}>
        <div
          className="pdf-view__document"
          role="region"
          aria-label={CONTRACT_DETAILS_TITLE}
          // Keyboard users scroll the pages too.
          tabIndex={0}
        >
          {bytes && (
            <Suspense fallback={null}>
              <PdfDocumentView bytes={bytes} onError={showFailure} />
            </Suspense>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
