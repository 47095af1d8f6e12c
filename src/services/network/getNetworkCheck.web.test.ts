import { BrowserNetworkCheck } from './getNetworkCheck.web';

describe("the browser's network check", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original !== undefined) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[string, object, boolean]>([
    ['a desktop that names no connection', { onLine: true }, true],
    ['Wi-Fi', { onLine: true, connection: { type: 'wifi' } }, true],
    ["a phone's data", { onLine: true, connection: { type: 'cellular' } }, false],
    ['a user saving data', { onLine: true, connection: { saveData: true } }, false],
    ['no network', { onLine: false }, false],
  ])('on %s answers %s', async (_case, navigator, unmetered) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    await expect(new BrowserNetworkCheck().isUnmetered()).resolves.toBe(unmetered);
  });
});
