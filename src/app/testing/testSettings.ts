import { appConfig } from '@/config/appConfig';
import { interfaceState } from '@/config/interfaceState';
import { MemorySettingsBackend } from '@/config/testing/memorySettingsBackend';
import { loadSettings, type Settings } from '@/config/settings/settings';
import { installFailureTexts } from '@/api/failureTexts';
import { translate } from '@/ui/translate';

/** A started configuration over an in-memory disk, as start-up leaves it; for tests. */
export async function startedSettings(
  stored: Record<string, unknown> = {},
): Promise<{ store: Settings; backend: MemorySettingsBackend }> {
  installFailureTexts(translate);
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
  interfaceState.reset();
  const backend = new MemorySettingsBackend();
  for (const [key, value] of Object.entries(stored)) backend.disk.set(key, JSON.stringify(value));
  const store = await loadSettings(backend);
  return { store, backend };
}
