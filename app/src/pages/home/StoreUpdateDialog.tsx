import { Alert } from '../../others/elements/Alert';
import { getPlatform } from '../../platform';

export const UPDATE_TITLE = 'App Update';
export const UPDATE_TEXT = 'New Update Available';
export const UPDATE_BUTTON = 'Update Now';

/** The offer of a newer version: neither a tap outside nor the back button closes it. */
export function StoreUpdateDialog({ isOpen }: { isOpen: boolean }) {
  return (
    <Alert
      isOpen={isOpen}
      header={UPDATE_TITLE}
      message={UPDATE_TEXT}
      backdropDismiss={false}
      buttons={[
        {
          text: UPDATE_BUTTON,
          // The listing opens and the dialog stays: the client is expected to update.
          handler: () => {
            void getPlatform().appStore.openStoreListing();
            return false;
          },
        },
      ]}
    />
  );
}
