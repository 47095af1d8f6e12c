import type { UiRequests } from '@/api/uiRequests';
import { FireMessageDialog } from '@/ui/FireMessageDialog';
import { showBottomSheet, showDialog } from '@/ui/dialogs/overlays';
import { ValidationMessageBox } from '@/ui/dialogs/ValidationMessageBox';
import { openLink } from '@/services/outsideActions/openLink';
import { reportStartupError } from '@/lib/reportStartupError';

/** How the root draws what the server access asks for: a dialog and a bottom sheet over the current screen. */
export const rootUiRequests: UiRequests = {
  showFireMessage(message) {
    void showDialog(() => <FireMessageDialog message={message} onLinkPress={openLink} onError={reportStartupError} />);
  },
  showValidationMessage(bulletText) {
    void showBottomSheet(() => <ValidationMessageBox text={bulletText} />);
  },
};
