import { coalescedSubscribe } from './coalescedSubscribe';
import { Observable } from './observable';

class Value extends Observable<{ readonly shown: boolean; readonly text: string }> {
  change(shown: boolean, text: string): void {
    this.set({ shown, text });
  }
}

describe('a subscription told of changes at most once per interval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the first change at once, then the last of a burst once the interval is over', () => {
    const value = new Value({ shown: true, text: '' });
    const seen: string[] = [];
    const unsubscribe = coalescedSubscribe(value.subscribe, 250)(() => seen.push(value.getSnapshot().text));
    for (let n = 1; n <= 100; n++) value.change(true, `text ${n}`);
    expect(seen).toEqual(['text 1']);
    jest.advanceTimersByTime(250);
    expect(seen).toEqual(['text 1', 'text 100']);
    jest.advanceTimersByTime(1000);
    value.change(true, 'text 101');
    expect(seen).toEqual(['text 1', 'text 100', 'text 101']);
    unsubscribe();
    value.change(true, 'text 102');
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(3);
  });

  it('tells a change of the urgent part at once', () => {
    const value = new Value({ shown: false, text: '' });
    const seen: string[] = [];
    coalescedSubscribe(value.subscribe, 250, () => value.getSnapshot().shown)(() => seen.push(`${value.getSnapshot().shown} ${value.getSnapshot().text}`));
    value.change(false, 'a');
    value.change(true, 'b');
    value.change(true, 'c');
    value.change(false, 'c');
    expect(seen).toEqual(['false a', 'true b', 'false c']);
  });
});
