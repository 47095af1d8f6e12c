import { decimalText, priceText } from './priceText';

describe('price text', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('puts the currency and one space before the price, or the separator given', () => {
    expect(priceText({ currency: 'YR', price: 100 })).toBe('YR 100.0');
    expect(priceText({ currency: 'US', price: 12.5 }, '  ')).toBe('US  12.5');
  });
});
