import { LoadMoreFooterState } from './loadMoreState';

function deferredLoads() {
  const pending: ((result: boolean) => void)[] = [];
  const load = () => new Promise<boolean>((settle) => pending.push(settle));
  return { footer: new LoadMoreFooterState(), load, pending };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

describe('the load-more footer', () => {
  it('starts idle and loads once when the end is reached, however often it is reached meanwhile', async () => {
    const { footer, load, pending } = deferredLoads();
    expect(footer.stateFor(false)).toBe('idle');
    footer.endReached(load);
    footer.endReached(load);
    footer.tapped(load);
    expect(footer.getSnapshot()).toBe('loading');
    expect(pending).toHaveLength(1);
    pending[0](true);
    await settled();
    expect(footer.getSnapshot()).toBe('idle');
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['false', async () => false, 'fail'],
    ['true', async () => true, 'idle'],
    ['a failure', () => Promise.reject(new Error('store closed')), 'fail'],
  ])('after a load that yields %s it is %s', async (_case, load, state) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const footer = new LoadMoreFooterState();
    footer.endReached(load);
    await settled();
    log.mockRestore();
    expect(footer.getSnapshot()).toBe(state);
  });

  it('retries on a tap after a failure, but reaching the end does not', async () => {
    const results = [false, true];
    const load = jest.fn(async () => results.shift() ?? true);
    const footer = new LoadMoreFooterState();
    footer.endReached(load);
    await settled();
    footer.endReached(load);
    expect(load).toHaveBeenCalledTimes(1);
    footer.tapped(load);
    await settled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(footer.getSnapshot()).toBe('idle');
  });

  it('has no more once finished, asks for nothing then, and is idle again when the list grows unfinished', async () => {
    const load = jest.fn(async () => true);
    const footer = new LoadMoreFooterState();
    expect(footer.stateFor(true)).toBe('nomore');
    footer.endReached(load);
    footer.tapped(load);
    expect(load).not.toHaveBeenCalled();
    expect(footer.stateFor(false)).toBe('idle');
  });

  it('tells its listeners about each change', async () => {
    const footer = new LoadMoreFooterState();
    const seen: string[] = [];
    footer.subscribe(() => seen.push(footer.getSnapshot()));
    footer.endReached(async () => true);
    await settled();
    expect(seen).toEqual(['loading', 'idle']);
  });
});
