import { addressScheme } from './addressScheme';
import { getPlatformActions } from './getPlatformActions';

// Addresses from the server must never run script or read the device's files.
const refusedSchemes = new Set(['javascript', 'vbscript', 'data', 'file']);
const webSchemes = new Set(['http', 'https']);

export function couldNotLaunch(address: string): Error {
  return new Error(`Could not launch ${address}`);
}

/** Opens web pages in the in-app browser and any other address with the app that handles its scheme. */
export async function openLink(address: string): Promise<void> {
  const scheme = addressScheme(address);
  const actions = getPlatformActions();
  if (refusedSchemes.has(scheme) || !(await actions.canOpen(address))) throw couldNotLaunch(address);
  if (webSchemes.has(scheme)) {
    await actions.openInAppBrowser(address);
  } else {
    await actions.openWithHandler(address);
  }
}
