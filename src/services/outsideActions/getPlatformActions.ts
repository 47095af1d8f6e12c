import { devicePlatformActions } from './devicePlatformActions';
import type { PlatformActions } from './platformActions';

let actions: PlatformActions | undefined;

export function getPlatformActions(): PlatformActions {
  actions ??= devicePlatformActions;
  return actions;
}

export function setPlatformActionsForTests(replacement: PlatformActions | undefined): void {
  actions = replacement;
}
