import { getPlatformActions } from './getPlatformActions';
import { couldNotLaunch, openLink } from './openLink';

export async function callPhone(phoneNumber: string): Promise<void> {
  const address = `tel:${phoneNumber}`;
  if (!(await getPlatformActions().canOpen(address))) throw couldNotLaunch(address);
  await openLink(address);
}
