import { MemorySettingsBackend } from '../testing/memorySettingsBackend';
import { Settings } from './settings';

async function storeOver(backend: MemorySettingsBackend): Promise<Settings> {
  const store = new Settings(backend);
  await store.load();
  return store;
}

describe('Settings', () => {
  it('answers from memory at once and keeps every value across a restart', async () => {
    const backend = new MemorySettingsBackend();
    const store = await storeOver(backend);
    store.write('languageCode', 'en');
    store.write('device_token_register', 1);
    store.write('isFirstOpens', false);
    store.write('p1favorite', ['a', 'b']);
    expect(store.readText('languageCode')).toBe('en');
    expect(backend.disk.size).toBe(0);

    await store.flush();
    const restarted = await storeOver(backend);
    expect(restarted.readText('languageCode')).toBe('en');
    expect(restarted.readInt('device_token_register')).toBe(1);
    expect(restarted.readBool('isFirstOpens')).toBe(false);
    expect(restarted.readTextList('p1favorite')).toEqual(['a', 'b']);
  });

  it('writes to disk in the order the changes were made', async () => {
    const backend = new MemorySettingsBackend();
    const store = await storeOver(backend);
    store.write('themeMode', 'dark');
    store.remove('themeMode');
    store.write('themeMode', 'light');
    await store.flush();
    expect(backend.disk.get('themeMode')).toBe('"light"');
  });

  it.each([
    ['readText', 5],
    ['readInt', 'one'],
    ['readInt', 1.5],
    ['readBool', 'true'],
    ['readTextList', ['a', 2]],
  ] as const)('%s fails on a stored value of another type (%p)', async (reader, stored) => {
    const backend = new MemorySettingsBackend();
    backend.disk.set('key', JSON.stringify(stored));
    const store = await storeOver(backend);
    expect(() => store[reader]('key')).toThrow(TypeError);
  });

  it('reads a value stored as bare text as that text', async () => {
    const backend = new MemorySettingsBackend();
    backend.disk.set('device_token', 'abc:def');
    expect((await storeOver(backend)).readText('device_token')).toBe('abc:def');
  });

  it('keeps the value in memory and goes on when the disk refuses a write', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemorySettingsBackend();
    const store = await storeOver(backend);
    backend.failWrites = true;
    store.write('themeMode', 'dark');
    await store.flush();
    expect(store.readText('themeMode')).toBe('dark');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not save "themeMode"'));

    backend.failWrites = false;
    store.write('themeMode', 'light');
    await store.flush();
    expect(backend.disk.get('themeMode')).toBe('"light"');
    log.mockRestore();
  });

  it('tells subscribers which key changed', async () => {
    const store = await storeOver(new MemorySettingsBackend());
    const changed: string[] = [];
    store.subscribe((key) => changed.push(key));
    store.write('languageCode', 'ar');
    store.remove('countryCode');
    expect(changed).toEqual(['languageCode', 'countryCode']);
  });
});
