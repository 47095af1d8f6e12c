import { appConfig } from '@/config/appConfig';
import { interfaceState } from '@/config/interfaceState';
import { MemorySettingsBackend } from '@/config/testing/memorySettingsBackend';
import { getSettings } from '@/config/settings/settings';
import { RecordingAdsService } from '@/services/ads/testing/recordingAdsService';
import { RecordingPushService } from '@/services/push/testing/recordingPushService';
import { main } from './main';

function recordingStart(events: string[]) {
  const backend = new MemorySettingsBackend();
  const readAll = backend.readAll.bind(backend);
  backend.readAll = async () => {
    events.push(`settings load (default locale ${appConfig.defaultLocale?.languageCode})`);
    return readAll();
  };
  const pushService = new RecordingPushService();
  pushService.initialise = async () => {
    events.push('push initialise');
  };
  const adsService = new RecordingAdsService();
  adsService.gatherConsent = async () => {
    events.push('ads consent');
    return adsService.consentAllowsAds;
  };
  adsService.initialise = async () => {
    events.push('ads initialise');
  };
  return { settingsBackend: backend, pushService, adsService, startRoot: () => events.push('root') };
}

describe('start-up', () => {
  beforeEach(() => {
    appConfig.reset();
    interfaceState.reset();
  });

  it('fills the configuration, loads the settings, starts push, asks for ads consent, starts the root in Arabic and then the ads SDK', async () => {
    const events: string[] = [];
    await main(recordingStart(events));
    await new Promise((done) => setTimeout(done, 0));
    expect(events).toEqual(['settings load (default locale ar)', 'push initialise', 'ads consent', 'root', 'ads initialise']);
    expect(appConfig.storagePrefix).toBe('p1');
    expect(interfaceState.getSnapshot()).toEqual({
      locale: { languageCode: 'ar', countryCode: 'YE' },
      themeMode: 'light',
    });
    expect(getSettings().readText('languageCode')).toBe('ar');
  });

  it('prints a failed step and never starts the root', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const events: string[] = [];
    const parts = recordingStart(events);
    parts.pushService.initialise = async () => {
      throw new Error('push service unavailable');
    };
    await main(parts);
    log.mockRestore();
    expect(events).not.toContain('root');
    expect(events).not.toContain('ads initialise');
    expect(lines.slice(0, 2)).toEqual([
      '\u001b[37mreport_error\u001b[0m',
      '\u001b[37mError: push service unavailable\u001b[0m',
    ]);
    expect(lines[2]).toMatch(/^\u001b\[32mError: push service unavailable\n\s+at [\s\S]*\u001b\[0m$/);
  });

  it('never starts the ads SDK when the consent step does not allow ads, and says so in one line', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const events: string[] = [];
    const parts = recordingStart(events);
    parts.adsService.consentAllowsAds = false;
    await main(parts);
    await new Promise((done) => setTimeout(done, 0));
    jest.restoreAllMocks();
    expect(events).toEqual(['settings load (default locale ar)', 'push initialise', 'ads consent', 'root']);
    expect(lines).toEqual(['The mobile ads SDK is not started: the consent step does not allow ads']);
  });

  it('starts the root when the ads SDK fails to start, and says so in one line', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const events: string[] = [];
    const parts = recordingStart(events);
    parts.adsService.initialise = async () => {
      throw new Error('no network');
    };
    await main(parts);
    await new Promise((done) => setTimeout(done, 0));
    jest.restoreAllMocks();
    expect(events).toContain('root');
    expect(lines).toEqual(['The mobile ads SDK did not start: no network']);
  });
});
