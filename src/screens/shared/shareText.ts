import { showSuccessMessage } from '@/ui/messages/messageBars';
import { translate } from '@/ui/translate';
import { getPlatformActions } from '@/services/outsideActions/getPlatformActions';

/** Opens the share sheet with the text and no subject; where the text was copied instead, says so. */
export async function shareText(text: string): Promise<void> {
  const outcome = await getPlatformActions().share(text);
  if (outcome === 'copied') showSuccessMessage(translate('copiedToClipboard'));
}
