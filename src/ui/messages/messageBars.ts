import { getRootMessenger } from './rootMessenger';

export function showSuccessMessage(text: string): void {
  getRootMessenger().show('success', text);
}

export function showInfoMessage(text: string): void {
  getRootMessenger().show('info', text);
}

export function showErrorMessage(text: string): void {
  getRootMessenger().show('error', text);
}
