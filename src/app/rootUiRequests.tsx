import type { UiRequests } from '../api/uiRequests';
import { FireMessageDialog } from '../ui/dialogs/FireMessageDialog';
import { showBottomSheet, showDialog } from '../ui/dialogs/overlays';
import { ValidationMessageBox } from '../ui/dialogs/ValidationMessageBox';

/** How the root draws what the server access asks for: a dialog and a bottom sheet over the current screen. */
export const rootUiRequests: UiRequests = {
  showFireMessage(message) {
    void showDialog(() => <FireMessageDialog message={message} />);
  },
  showValidationMessage(bulletText) {
    void showBottomSheet(() => <ValidationMessageBox text={bulletText} />);
  },
};
