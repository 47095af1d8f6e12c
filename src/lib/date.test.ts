import { parseDate } from './date';

describe('parseDate', () => {
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:20', new Date(2024, 4, 1, 10, 20)],
    ['2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01t10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.5', new Date(2024, 4, 1, 10, 20, 30, 500)],
    ['2024-05-01T10:20:30,123456', new Date(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %p in local time', (text, expected) => {
    expect(parseDate(text)).toEqual(expected);
  });

  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.123Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30+03:00', Date.UTC(2024, 4, 1, 7, 20, 30)],
    ['2024-05-01T10:20:30+0300', Date.UTC(2024, 4, 1, 7, 20, 30)],
    ['2024-05-01T10:20:30+03', Date.UTC(2024, 4, 1, 7, 20, 30)],
    ['2024-05-01T01:00:00+05:30', Date.UTC(2024, 3, 30, 19, 30)],
    ['2024-12-31T22:00:00-02:30', Date.UTC(2025, 0, 1, 0, 30)],
  ])('reads %p with its offset', (text, expected) => {
    expect(parseDate(text)?.getTime()).toBe(expected);
  });

  it('keeps years below 100 instead of moving them into the 1900s', () => {
    const utc = parseDate('0024-02-29T00:00:00Z');
    expect([utc?.getUTCFullYear(), utc?.getUTCMonth(), utc?.getUTCDate()]).toEqual([24, 1, 29]);
    const local = parseDate('0099-12-31');
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate()]).toEqual([99, 11, 31]);
  });

  it.each([
    [''],
    [null],
    [undefined],
    ['not a date'],
    ['01/05/2024'],
    ['May 1, 2024'],
    ['2024-5-1'],
    ['2024-05'],
    [' 2024-05-01'],
    ['2024-05-01T'],
    ['2024-05-01T10'],
    ['2024-05-01Z'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2023-02-29'],
    ['1900-02-29'],
    ['2024-04-31'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T10:60:00'],
    ['2024-05-01T10:20:60'],
    ['2024-05-01T10:20:30+24:00'],
    ['2024-05-01T10:20:30+03:60'],
    ['2024-05-01T10:20:30 +03:00'],
    ['١٢٣٤-٠٥-٠١'],
  ])('gives no date for %p', (text) => {
    expect(parseDate(text)).toBeUndefined();
  });
});
