/*
 * Pins the number that certain gram codes map to, so a change to the permutation fails here. The
 * codes include the edges of its two 25-bit halves: 2^25 - 1 fills the right one, 2^25 is the
 * first to reach the left, and 2^50 - 1 fills both.
 */
import { appConfig } from '@/config/appConfig';
import { gramId, gramIdList } from './gramId';

beforeEach(() => appConfig.set({ languageCode: 'ar', countryCode: 'YE' }));
afterEach(() => appConfig.reset());

// the stand-ins under the build's access key that indexes already on phones hold
const known: [number, number][] = [
  [0, 570855610586330],
  [1, 701479986165651],
  [97, 804719321820129],
  [2 ** 25 - 1, 469781105225829],
  [2 ** 25, 940150222815304],
  [2 ** 48 + 0x627, 269833687641419],
  [2 * 2 ** 48 + 97 * 65536 + 98, 527753949442573],
  [3 * 2 ** 48 + 12345678, 318667464734036],
  [2 ** 50 - 1, 629921063686120],
];

describe('keyed gram ids', () => {
  it.each(known)('keep the stand-in of gram code %i', (code, id) => {
    expect(gramId(code)).toBe(id);
  });

  it('are made again under another access key, not taken from those kept', () => {
    expect(gramId(0)).toBe(570855610586330);
    jest.spyOn(appConfig, 'accessKey', 'get').mockReturnValue('another access key');
    try {
      expect(gramId(0)).not.toBe(570855610586330);
    } finally {
      // Restored even when the expectation throws, so that no later test runs under the other key;
      // the last check then needs the first key back.
      jest.restoreAllMocks();
    }
    expect(gramId(0)).toBe(570855610586330);
  });

  it('are the same one at a time and in a list', () => {
    expect(gramIdList(known.map(([code]) => code))).toEqual(known.map(([, id]) => id));
  });
});
