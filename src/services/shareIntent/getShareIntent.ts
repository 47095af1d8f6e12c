import { deviceShareIntent } from './deviceShareIntent';
import type { ShareIntentService } from './shareIntentService';

let service: ShareIntentService | undefined;

export function getShareIntent(): ShareIntentService {
  service ??= deviceShareIntent;
  return service;
}

export function setShareIntentForTests(replacement: ShareIntentService | undefined): void {
  service = replacement;
}
