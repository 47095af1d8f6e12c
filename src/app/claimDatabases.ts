import { tabOwnership } from './tabOwnership';

/** On a phone the app is the only one using its files, so it owns them at once. */
export function claimDatabases(_onTakeOver: () => Promise<void>): void {
  tabOwnership.become('owner');
}
