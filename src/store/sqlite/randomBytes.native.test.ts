import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import { randomBytes } from './randomBytes';

// expo-crypto's own mock of its native module, which the package types as any; here it stands for the platform's generator
const nativeFill: jest.Mock<Uint8Array, [Uint8Array]> = ExpoCrypto.getRandomValues;

describe('random bytes on a phone', () => {
  afterEach(() => nativeFill.mockReset());

  it.each([1, 24, 32])('asks the native generator to fill %p bytes and gives them back as filled', (length) => {
    nativeFill.mockImplementation((array) => array.fill(0xa5));
    const bytes = randomBytes(length);
    expect(nativeFill.mock.calls.map(([array]) => array.length)).toEqual([length]);
    expect(bytes).toEqual(new Uint8Array(length).fill(0xa5));
  });

  it('gives fresh bytes on every call, as the generator gives them', () => {
    let next = 0;
    nativeFill.mockImplementation((array) => {
      array.forEach((_, index) => (array[index] = next++));
      return array;
    });
    expect([...randomBytes(3), ...randomBytes(3)]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
