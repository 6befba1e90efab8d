/*
 * Shows the policy text as a modal, section by section, each made of pieces that are drawn
 * according to their kind. It keeps no state: the owner opens and closes it through isOpen and
 * learns of the client's choice through the two callbacks.
 */
import { IonButton } from '../../others/elements/buttonElements';
import { Modal } from '../../others/elements/Modal';
import { privacyPolicy, type PolicyPiece } from './privacyPolicy';

function Piece({ piece }: { piece: PolicyPiece }) {
  switch (piece.kind) {
    case 'opening':
      // Spaces around the name must be part of before and after, since JSX drops the line breaks
      // between the three.
      return (
        <p className="policy__paragraph">
          {piece.before}
          <strong className="policy__company">{piece.company}</strong>
          {piece.after}
        </p>
      );
    case 'paragraph':
      return <p className="policy__paragraph">{piece.text}</p>;
    // Numbering starts from 1 in each piece, so its first item is shown after "1. ". The text is
    // also the React key, so it must not repeat within a piece.
    case 'items':
      return (
        <>
          {piece.items.map((item, index) => (
            <p key={item} className="policy__item">
              {`${index + 1}. ${item}`}
            </p>
          ))}
        </>
      );
    case 'contact':
      return (
        <>
          {piece.lines.map((line) => (
            <p key={line} className="policy__paragraph">
              {line}
            </p>
          ))}
        </>
      );
  }
}

export type PrivacyPolicyDialogProps = {
  readonly isOpen: boolean;
  /** "Agree" is offered only when the dialog was opened from a provider button. */
  readonly canAgree: boolean;
  /**
   * Does not close the dialog; the owner has to set isOpen to false.
   */
  readonly onAgree: () => void;
  /**
   * Called by "Close" and by dismissal alike, so it may run twice for one closing.
   */
  readonly onClose: () => void;
};

/** The privacy policy, centred over the login screen; a tap outside closes it. */
export function PrivacyPolicyDialog({
  isOpen,
  canAgree,
  onAgree,
  onClose,
}: PrivacyPolicyDialogProps) {
  return (
    <Modal isOpen={isOpen} onDidDismiss={onClose} className="policy" aria-label="Privacy Policy">
      <div className="policy__dialog">
        <h2 className="policy__heading">Privacy Policy</h2>
        <div className="policy__content" tabIndex={0} aria-label="Privacy policy text">
          {privacyPolicy.map((section) => (
            <section key={section.title}>
              <h3 className="policy__title">{section.title}</h3>
              {section.pieces.map((piece, index) => (
                <Piece key={index} piece={piece} />
              ))}
            </section>
          ))}
        </div>
        <div className="policy__actions">
          <IonButton fill="clear" className="policy__action" onClick={onClose}>
            Close
          </IonButton>
          {canAgree && (
            <IonButton fill="clear" className="policy__action" onClick={onAgree}>
              Agree
            </IonButton>
          )}
        </div>
      </div>
    </Modal>
  );
}
