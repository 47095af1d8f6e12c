import { getSettingsStore } from '../../../config/settings/settingsStore';
import { syncSettingKey, type SyncSettings } from '../syncSettings';

/** Sets some of the synchronisation's settings; the next run reads them. */
export function saveSyncSettings(settings: Partial<SyncSettings>): void {
  for (const [name, value] of Object.entries(settings)) getSettingsStore().write(syncSettingKey(name as keyof SyncSettings), value);
}
