import { getPlatformActions } from './getPlatformActions';

/** Opens the share sheet with the text and no subject. */
export function shareText(text: string): Promise<void> {
  return getPlatformActions().share(text);
}
