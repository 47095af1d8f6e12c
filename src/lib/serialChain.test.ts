import { serialChain } from './serialChain';

describe('a serial chain', () => {
  it('starts each task only when the one before has ended, in the order given', async () => {
    const chain = serialChain();
    const events: string[] = [];
    let release: () => void = () => undefined;
    const first = chain(async () => {
      events.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      events.push('first ends');
      return 1;
    });
    const second = chain(async () => {
      events.push('second starts');
      return 2;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['first starts']);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(events).toEqual(['first starts', 'first ends', 'second starts']);
  });

  it('fails the caller of a failed task only: the next task runs and gets its own result', async () => {
    const chain = serialChain();
    const failed = chain(async () => {
      throw new Error('disk full');
    });
    const next = chain(async () => 'written');
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('written');
  });
});
