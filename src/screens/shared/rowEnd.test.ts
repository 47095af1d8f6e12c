import { distanceToRowEnd, RowEnd } from './rowEnd';

// a row of 1000 shown 400 wide scrolls 600 in all
const at = (x: number) => ({ contentOffset: { x, y: 0 }, contentSize: { width: 1000, height: 250 }, layoutMeasurement: { width: 400, height: 250 } });

describe('distanceToRowEnd', () => {
  it.each([
    ['web', false, 0, 600],
    ['web', false, 600, 0],
    ['web', true, 0, 600],
    ['web', true, -600, 0],
    ['web', true, -250, 350],
    ['android', false, 600, 0],
    ['android', true, 600, 600],
    ['android', true, 0, 0],
    ['ios', true, 100, 100],
  ])('on %s, right to left %s, at %d is %d from the end', (platform, rightToLeft, x, distance) => {
    expect(distanceToRowEnd(at(x), rightToLeft, platform)).toBe(distance);
  });
});

describe('RowEnd', () => {
  it('reports reaching the end of a right-to-left web row once, and again after it has left the end', () => {
    const row = new RowEnd();
    const arrivals = [0, -300, -599.5, -600, -600, -400, -600].map((x) => row.arrived(at(x), true, 'web'));
    expect(arrivals).toEqual([false, false, true, false, false, false, true]);
  });

  it('does not report the start of a right-to-left web row, where a left-to-right count would place the end', () => {
    expect(new RowEnd().arrived(at(0), true, 'web')).toBe(false);
  });
});
