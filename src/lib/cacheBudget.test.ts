import { CacheBudget, type BudgetedCache } from './cacheBudget';

class SizedCache implements BudgetedCache {
  constructor(public held: number) {}

  bytes(): number {
    return this.held;
  }

  clear(): void {
    this.held = 0;
  }
}

describe('the budget of the caches', () => {
  it.each<[string, number[], number]>([
    ['shares that fill the budget exactly', [60, 40], 100],
    ['one share of the whole budget', [100], 100],
  ])('gives %s', (_, limits, total) => {
    const budget = new CacheBudget(100);
    const shares = limits.map((limit, index) => budget.join(`cache ${index}`, limit));
    expect(shares.reduce((sum, share) => sum + share.limit, 0)).toBe(total);
  });

  it('refuses a share beyond what is left, naming the cache', () => {
    const budget = new CacheBudget(100);
    budget.join('opened texts', 70);
    expect(() => budget.join('vocabulary', 31)).toThrow('The cache "vocabulary" asks for 31 bytes; 30 of the budget are left');
  });

  it('lets a cache that joins again take the place of its earlier share, which lets go of what it held', () => {
    const budget = new CacheBudget(100);
    const earlier = new SizedCache(50);
    budget.join('opened texts', 70).hold(earlier);
    budget.join('opened texts', 70);
    expect(earlier.held).toBe(0);
    expect(() => budget.join('vocabulary', 31)).toThrow(RangeError);
  });

  it('counts the bytes of the caches that hold its shares and lets go of all of them at once', () => {
    const budget = new CacheBudget(100);
    const texts = new SizedCache(30);
    const grams = new SizedCache(5);
    budget.join('opened texts', 70).hold(texts);
    budget.join('gram stand-ins', 10).hold(grams);
    budget.join('not used yet', 10);
    expect(budget.bytes()).toBe(35);
    budget.clear();
    expect([texts.held, grams.held, budget.bytes()]).toEqual([0, 0, 0]);
  });

  it('counts only the newest cache of a share: the one before it lets go and no longer holds it', () => {
    const budget = new CacheBudget(100);
    const share = budget.join('opened texts', 70);
    const before = new SizedCache(30);
    const after = new SizedCache(20);
    share.hold(before);
    share.hold(after);
    share.hold(after);
    expect([before.held, after.held, budget.bytes()]).toEqual([0, 20, 20]);
    expect([share.isHeldBy(before), share.isHeldBy(after)]).toEqual([false, true]);
  });
});
