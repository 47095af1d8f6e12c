/*
 * Checks prefixEditDistance on pairs whose changes can be counted by hand, within the limit and
 * past it.
 */
import { prefixEditDistance } from './editDistance';

describe('the changes from a typed term to the start of a name', () => {
  it.each([
    ['escitalopram', 'escitalopram', 0],
    ['escita', 'escitalopram', 0],
    ['escitalopran', 'escitalopram', 1],
    ['escitlopram', 'escitalopram', 1],
    ['escittalopram', 'escitalopram', 1],
    ['esictalopram', 'escitalopram', 1],
    ['ecsitalorpam', 'escitalopram', 2],
    ['scitalopram', 'escitalopram', 1],
  ])('"%s" to "%s" takes %i', (typed, name, changes) => {
    expect(prefixEditDistance(typed, name, 2)).toBe(changes);
  });

  it('answers one past the limit for anything farther', () => {
    expect(prefixEditDistance('xyzxyz', 'escitalopram', 2)).toBe(3);
    expect(prefixEditDistance('escitalopran', 'escitalopram', 0)).toBe(1);
    // Only the name may be cut short, not the term: 12 letters against 7 need at least 5 changes,
    // so the answer is 2 + 1.
    expect(prefixEditDistance('escitalopram', 'escital', 2)).toBe(3);
    expect(prefixEditDistance('escitalopram', 'esc', 1)).toBe(2);
  });
});
