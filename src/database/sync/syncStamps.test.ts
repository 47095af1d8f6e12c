/*
 * Pins the stamp arithmetic to exact texts: separator, fraction and zone must survive, since
 * stamps are compared as text.
 */
import { stampAt, stampBefore } from './syncStamps';

describe('stampBefore', () => {
  // The rows borrow across a year's end and a leap day; with an offset only the clock digits move,
  // and a date without a time gives undefined.
  it.each<[string, number, string | undefined]>([
    ['2026-01-01T11:00:00.000000Z', 120, '2026-01-01T10:58:00.000000Z'],
    ['2026-01-01T00:01:00.000000Z', 120, '2025-12-31T23:59:00.000000Z'],
    ['2024-03-01 00:00:30', 60, '2024-02-29 23:59:30'],
    ['2026-01-01T11:00:00.123+03:00', 1, '2026-01-01T10:59:59.123+03:00'],
    ['2026-01-01T11:00:00Z', 0, '2026-01-01T11:00:00Z'],
    ['2024-01-01', 120, undefined],
    ['yesterday', 120, undefined],
  ])('%s less %i seconds is %s, in the same shape', (stamp, seconds, before) => {
    expect(stampBefore(stamp, seconds)).toBe(before);
  });
});

describe('stampAt', () => {
  // 12:05 UTC in the shape of a +03:00 stamp reads 15:05, the same moment.
  it.each<[number, string, string | undefined]>([
    [Date.parse('2026-01-01T12:05:00Z'), '2099-01-01T00:00:00.000000Z', '2026-01-01T12:05:00.000000Z'],
    [Date.parse('2026-01-01T12:05:00Z'), '2099-01-01T03:00:00.000000+03:00', '2026-01-01T15:05:00.000000+03:00'],
    [Date.parse('2026-01-01T12:05:00Z'), 'soon', undefined],
  ])('writes %i in the shape of %s', (time, like, written) => {
    expect(stampAt(time, like)).toBe(written);
  });
});
