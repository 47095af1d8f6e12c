import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import { randomBytes } from './randomBytes';

// expo-crypto's own mock of its native module, which the package types as any; here it stands for the platform's generator
const nativeFill: jest.Mock<Uint8Array, [Uint8Array]> = ExpoCrypto.getRandomValues;
// more than the pool holds, so the pool is drawn afresh whatever an earlier test left in it
const moreThanPool = 5000;

describe('random bytes on a phone', () => {
  afterEach(() => nativeFill.mockReset());

  it('come from the native generator', () => {
    nativeFill.mockImplementation((array) => array.fill(0xa5));
    expect(randomBytes(moreThanPool)).toEqual(new Uint8Array(moreThanPool).fill(0xa5));
    expect(nativeFill).toHaveBeenCalledTimes(1);
  });

  it('hand out the bytes the generator filled in order, each once', () => {
    let next = 0;
    nativeFill.mockImplementation((array) => {
      array.forEach((_, index) => (array[index] = next++ % 251));
      return array;
    });
    randomBytes(moreThanPool);
    const taken = [...randomBytes(3), ...randomBytes(3)];
    const filled = nativeFill.mock.calls[1][0];
    expect(taken).toEqual([...filled.subarray(0, 6)]);
  });
});
