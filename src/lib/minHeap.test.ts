import { MinHeap } from './minHeap';

function drained(heap: MinHeap): number[] {
  const taken: number[] = [];
  for (let value = heap.pop(); value !== undefined; value = heap.pop()) taken.push(value);
  return taken;
}

describe('a heap of numbers', () => {
  it.each<[string, number[]]>([
    ['ascending', [1, 2, 3, 4, 5, 6, 7]],
    ['descending', [9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['mixed, with repeats and negatives', [5, -2, 9, 5, 0, 13, -2, 7, 1, 1]],
    ['one', [4]],
  ])('gives the numbers back lowest first: %s', (_, values) => {
    const heap = new MinHeap();
    for (const value of values) heap.push(value);
    expect([heap.size, heap.peek()]).toEqual([values.length, Math.min(...values)]);
    expect(drained(heap)).toEqual([...values].sort((a, b) => a - b));
  });

  it('keeps its order when numbers come and go in turns', () => {
    const heap = new MinHeap();
    const kept: number[] = [];
    let seed = 7;
    for (let step = 0; step < 500; step++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      if (seed % 3 === 0 && kept.length > 0) {
        kept.sort((a, b) => a - b);
        expect(heap.pop()).toBe(kept.shift());
      } else {
        heap.push(seed % 1000);
        kept.push(seed % 1000);
      }
    }
    expect(drained(heap)).toEqual(kept.sort((a, b) => a - b));
  });

  it('is empty after clearing and when drained', () => {
    const heap = new MinHeap();
    heap.push(3);
    heap.clear();
    expect([heap.size, heap.peek(), heap.pop()]).toEqual([0, undefined, undefined]);
  });
});
