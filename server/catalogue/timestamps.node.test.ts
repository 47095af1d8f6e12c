import { Clock, formatTimestamp } from './timestamps';

const noon = Date.UTC(2026, 0, 2, 12, 0, 0);

describe('the clock', () => {
  it('gives a burst within one second distinct stamps a microsecond apart, in text order', () => {
    const clock = new Clock('', () => noon + 400);

    const stamps = [clock.next(), clock.next(), clock.next()];

    expect(stamps).toEqual([
      '2026-01-02T12:00:00.000000Z',
      '2026-01-02T12:00:00.000001Z',
      '2026-01-02T12:00:00.000002Z',
    ]);
  });

  it.each([
    ['a stamp of the generated catalogue', '2026-01-02T12:00:05.000000Z', '2026-01-02T12:00:05.000001Z'],
    ['a stamp of another process, mid-second', '2026-01-02T12:00:05.999999Z', '2026-01-02T12:00:06.000000Z'],
    ['a stamp in the past', '2020-01-01T00:00:00.000000Z', '2026-01-02T12:00:00.000000Z'],
  ])('never goes back past %s', (_case, latest, expected) => {
    const started = new Clock(latest, () => noon);
    const passed = new Clock('', () => noon);
    passed.passTo(latest);

    expect([started.next(), passed.next()]).toEqual([expected, expected]);
  });

  it('writes whole seconds for the generated catalogue', () => {
    expect(formatTimestamp(noon + 999)).toBe('2026-01-02T12:00:00.000000Z');
  });
});
