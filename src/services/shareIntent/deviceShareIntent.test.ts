import { launch, shareWhileRunning } from './testing/fakeShareIntentNative';

import { Linking, Platform } from 'react-native';

import { startEntry } from '@/onboarding/startEntry';
import { callsTo, forgetNativeCalls } from '../testing/fakeNativeModules';
import { deviceShareIntent } from './deviceShareIntent';

const module = 'ExpoShareIntentModule';

function openedSegments() {
  const opened: string[][] = [];
  const parts = { recordDeviceInfo: async () => {}, shareIntent: deviceShareIntent, openSegments: (segments: string[]) => opened.push(segments) };
  return { opened, start: () => startEntry(parts) };
}

describe('text shared into the app on a phone', () => {
  const platform = Platform.OS;

  beforeEach(() => {
    forgetNativeCalls();
    launch.shared = undefined;
    launch.answers = true;
  });

  afterEach(() => {
    Platform.OS = platform;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('on Android', () => {
    beforeEach(() => {
      Platform.OS = 'android';
    });

    it('opens the list of the path segments of a shared web address, as on the web', async () => {
      launch.shared = { text: 'https://catalogue.test/products/panadol' };
      const { opened, start } = openedSegments();
      await start();
      expect(opened).toEqual([['products', 'panadol']]);
      expect(callsTo(module).map((call) => call.method)).toEqual(['hasShareIntent', 'getShareIntent', 'clearShareIntent']);
    });

    it.each([
      ['no shared text', undefined],
      ['an empty text', { text: '' }],
      ['an address without a path', { text: 'https://catalogue.test' }],
    ])('opens nothing for %s', async (_, shared) => {
      launch.shared = shared;
      const { opened, start } = openedSegments();
      await start();
      expect(opened).toEqual([]);
    });

    it('gives up on a launch whose content never arrives', async () => {
      jest.useFakeTimers();
      launch.shared = { text: 'https://catalogue.test/a' };
      launch.answers = false;
      const text = deviceShareIntent.initialSharedText();
      await jest.advanceTimersByTimeAsync(5000);
      await expect(text).resolves.toBeUndefined();
    });

    it('fails with what the module said when the shared content cannot be read', async () => {
      launch.shared = { error: 'Invalid action for text sharing' };
      await expect(deviceShareIntent.initialSharedText()).rejects.toThrow('Shared content unreadable: Invalid action for text sharing');
    });
  });

  describe('on iOS', () => {
    beforeEach(() => {
      Platform.OS = 'ios';
    });

    it("reads the share extension's content with the address that opened the app", async () => {
      const url = 'medicalcatalogue://dataUrl=medicalcatalogueShareKey#text';
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      launch.shared = { text: 'look: https://catalogue.test/scientifics/paracetamol' };
      await expect(deviceShareIntent.initialSharedText()).resolves.toBe('look: https://catalogue.test/scientifics/paracetamol');
      expect(callsTo(module)).toEqual([
        { method: 'getShareIntent', args: [url] },
        { method: 'clearShareIntent', args: ['medicalcatalogueShareKey'] },
      ]);
    });

    it('asks nothing for a launch by another address', async () => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('medicalcatalogue://product/12');
      await expect(deviceShareIntent.initialSharedText()).resolves.toBeUndefined();
      expect(callsTo(module)).toEqual([]);
    });
  });

  describe('while the app runs', () => {
    it('hands each text shared later to the listener, and not the launch\'s own', async () => {
      Platform.OS = 'android';
      launch.shared = { text: 'https://catalogue.test/at-launch' };
      const received: string[] = [];
      const stop = deviceShareIntent.whileRunning((text) => received.push(text));
      await expect(deviceShareIntent.initialSharedText()).resolves.toBe('https://catalogue.test/at-launch');
      shareWhileRunning('https://catalogue.test/later');
      stop();
      shareWhileRunning('https://catalogue.test/after-stop');
      expect(received).toEqual(['https://catalogue.test/later']);
    });

    it("asks for the share extension's content when it reopens the running app on iOS", async () => {
      Platform.OS = 'ios';
      const listen = jest.spyOn(Linking, 'addEventListener');
      const stop = deviceShareIntent.whileRunning(() => undefined);
      const [, opened] = listen.mock.calls.find(([event]) => event === 'url') ?? [];
      opened?.({ url: 'medicalcatalogue://product/3' });
      opened?.({ url: 'medicalcatalogue://dataUrl=medicalcatalogueShareKey#text' });
      stop();
      expect(callsTo(module).map((call) => call.args)).toEqual([['medicalcatalogue://dataUrl=medicalcatalogueShareKey#text']]);
    });
  });
});
