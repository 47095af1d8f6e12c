import { FixedShareIntent } from '@/services/shareIntent/testing/fixedShareIntent';
import { startEntry } from './startEntry';

async function startWith(text: string | undefined | Error) {
  const opened: string[][] = [];
  const recorded: string[] = [];
  await startEntry({
    recordDeviceInfo: async () => {
      recorded.push('device info');
    },
    shareIntent: new FixedShareIntent(text),
    openSegments: (segments) => opened.push(segments),
  });
  return { opened, recorded };
}

describe('startEntry', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a web address with a path', 'https://example.com/medicine/panadol', [['medicine', 'panadol']]],
    ['an address without a scheme', 'example.com/a%20b/c', [['a b', 'c']]],
    ['an address without a path', 'https://example.com', []],
    ['an address with only a query', 'https://example.com/?q=1', []],
    ['an empty text', '', []],
    ['the text "null"', 'null', []],
    ['no shared text', undefined, []],
    ['a share service that fails', new Error('intent unreadable'), []],
  ])('opens for %s the list of its path segments: %p', async (_case, text, opened) => {
    const started = await startWith(text);
    expect(started.opened).toEqual(opened);
    expect(started.recorded).toEqual(['device info']);
  });

  it('goes on when the device information cannot be recorded', async () => {
    const opened: string[][] = [];
    await startEntry({
      recordDeviceInfo: async () => Promise.reject(new Error('no device')),
      shareIntent: new FixedShareIntent('https://example.com/a'),
      openSegments: (segments) => opened.push(segments),
    });
    expect(opened).toEqual([['a']]);
  });
});
