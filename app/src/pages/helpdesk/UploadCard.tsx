/*
 * Shows a file choice that its caller holds: the picker button with the count, a spinner while
 * picking, and the list. Both buttons only call back, and the card redraws from the new files.
 */
import { IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppIcon } from '../../widgets/AppIcon';
import type { FileChoice } from './useFileChoice';
import uploadImage from './images/upload_documents.svg';

/** The attachments: the card that opens the picker and counts the files, then their list. */
export function UploadCard({ files, picking, choose, clear }: FileChoice) {
  // A missing list counts as 0, as does an empty one, and either hides the clear button. The list
  // below differs: it is left out only when files is missing, so an empty array would still draw
  // an empty list. Its rows are numbered from zero, so two files read "File 0" and "File 1".
  const count = files?.length ?? 0;
  return (
    <>
      <div className="submit-ticket__card submit-ticket__upload">
        <button type="button" className="submit-ticket__upload-pick" onClick={() => void choose()}>
          <img src={uploadImage} alt="" className="submit-ticket__upload-image" />
          <span>{count} File(s) to upload</span>
        </button>
        {count > 0 && (
          <button
            type="button"
            className="submit-ticket__upload-clear"
            aria-label="Clear the chosen files"
            onClick={clear}
          >
            <AppIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      {picking && (
        <div className="submit-ticket__picking" role="status" aria-label="Choosing files">
          <IonSpinner name="circular" className="submit-ticket__spinner" />
        </div>
      )}
      {files && (
        <ul className="submit-ticket__files" aria-label="Files to upload">
          {files.map((file, index) => (
            <li key={index}>
              <span className="submit-ticket__file-title">
                File {index}: {file.name}
              </span>
              <span className="submit-ticket__file-path">{file.path}</span>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
