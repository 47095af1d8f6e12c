import { getSettings } from '@/config/settings/settings';
import { syncSettingKey, type SyncSettings } from '../syncSettings';

/** Sets some of the synchronisation's settings; the next run reads them. */
export function saveSyncSettings(settings: Partial<SyncSettings>): void {
  for (const [name, value] of Object.entries(settings)) getSettings().write(syncSettingKey(name as keyof SyncSettings), value);
}
