/*
 * Drives a `BannerPresence` from a hand-set source under fake timers and records each change it
 * announces. What matters is the quiet time of 1500 ms: shorter gaps belong to the same run, and a
 * full one ends it.
 */
import { ObservableValue } from '@/database/sync/observableValue';
import type { SyncBannerState } from '@/database/sync/syncProgress';
import { BannerPresence } from './bannerPresence';

/** A run as the synchronisation drives the banner: a show, texts, and a hide at the end of each phase. */
function bannerOfRuns() {
  const source = new ObservableValue<SyncBannerState>({ visible: false, text: '' });
  const presence = new BannerPresence(source, 1500);
  // Holds changes only; the initial false is not in it.
  const drawn: boolean[] = [];
  presence.subscribe(() => drawn.push(presence.getSnapshot()));
  const say = (visible: boolean, text = source.getSnapshot().text) => source.set({ visible, text });
  return { presence, drawn, say };
}

describe('the banner once a synchronisation run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows once for a run of seven phases and hides when the run is over', () => {
    const { presence, drawn, say } = bannerOfRuns();
    for (let phase = 0; phase < 7; phase++) {
      say(true, `phase ${phase}`);
      jest.advanceTimersByTime(100);
      say(false);
      jest.advanceTimersByTime(30);
    }
    // Each gap of 30 ms is cut short by the next show, which clears the timer, so the banner never
    // flickers between phases.
    expect(drawn).toEqual([true]);
    jest.advanceTimersByTime(1500);
    expect(drawn).toEqual([true, false]);
    expect(presence.getSnapshot()).toBe(false);
  });

  it('stays hidden for the rest of a run the user hid it in, and shows again in the next run', () => {
    const { presence, drawn, say } = bannerOfRuns();
    say(true, 'first phase');
    presence.dismiss();
    say(false);
    // the hidden phase's answers keep coming, each sooner than the run's end
    for (let answer = 0; answer < 5; answer++) {
      // Each answer restarts the 1500 ms timer after 1000 ms, so 5 seconds pass hidden and the
      // dismissal still stands.
      jest.advanceTimersByTime(1000);
      say(false, `answer ${answer}`);
    }
    say(true, 'second phase');
    expect(presence.getSnapshot()).toBe(false);
    say(false);
    // The full quiet time ends the run and lifts the dismissal.
    jest.advanceTimersByTime(1500);
    say(true, 'next run');
    expect(drawn).toEqual([true, false, true]);
  });
});
