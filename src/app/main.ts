import { appConfig } from '@/config/appConfig';
import { interfaceState } from '@/config/interfaceState';
import { readLocale, readThemeMode } from '@/config/preferences';
import type { SettingsBackend } from '@/config/settings/settingsBackend';
import { loadSettings } from '@/config/settings/settings';
import type { AdsService } from '@/services/ads/adsService';
import { getAdsService } from '@/services/ads/getAdsService';
import { getPushService } from '@/services/push/getPushService';
import type { PushService } from '@/services/push/pushService';
import { claimDatabases } from './claimDatabases';
import { installErrorHandlers } from './errorHandlers';
import { keepNativeLayoutLeftToRight } from './nativeDirection';
import { keepAppFilesForOffline } from './offlineStart';
import { reportStartupError, stackOf } from '@/lib/reportStartupError';
import { rootGate } from './rootGate';
import { installFailureTexts } from '@/api/failureTexts';
import { translate } from '@/ui/translate';
import { errorMessage } from '@/lib/errorMessage';

export interface StartupParts {
  readonly settingsBackend?: SettingsBackend;
  readonly pushService?: PushService;
  readonly adsService?: AdsService;
  readonly startRoot?: () => void;
}

function prepareInterface(): void {
  interfaceState.showLocale(readLocale());
  interfaceState.showTheme(readThemeMode());
}

/** Consent first, then the ads SDK, beside the interface; an ad that finds the SDK not started simply fails to load. */
async function startAds(ads: AdsService): Promise<void> {
  if (!(await ads.gatherConsent())) {
    console.log('The mobile ads SDK is not started: the consent step does not allow ads');
    return;
  }
  await ads.initialise();
}

/** Start-up in its fixed order; a failure before the root starts is printed and shows nothing. */
export async function main(parts: StartupParts = {}): Promise<void> {
  installErrorHandlers();
  installFailureTexts(translate);
  try {
    appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
    await loadSettings(parts.settingsBackend);
    await (parts.pushService ?? getPushService()).initialise();
    startAds(parts.adsService ?? getAdsService()).catch((error: unknown) => console.log(`The mobile ads SDK did not start: ${errorMessage(error)}`));
    keepNativeLayoutLeftToRight();
    prepareInterface();
    claimDatabases(async () => {
      // the tab that had the databases may have changed the settings since they were read
      await loadSettings(parts.settingsBackend);
      prepareInterface();
    });
    (parts.startRoot ?? rootGate.openRoot)();
    keepAppFilesForOffline();
  } catch (error) {
    reportStartupError(error, stackOf(error));
  }
}
