import { isBlankOrNull, parseIntLoose, valueAtPath, valueOr } from './value';

describe('parseIntLoose', () => {
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+15', 15],
    ['007', 7],
    ['-0', 0],
    ['', 0],
    ['12abc', 0],
    [' 12', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['0x1F', 0],
    ['١٢', 0],
    ['99999999999999999999', 0],
  ])('reads the text %p as %p', (text, expected) => {
    expect(parseIntLoose(text)).toBe(expected);
  });

  it.each([[null], [undefined], [12], [true], [{}]])('gives 0 for the non-text %p', (value) => {
    expect(parseIntLoose(value)).toBe(0);
  });
});

describe('isBlankOrNull', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['Null', true],
    ['NULL', true],
    [' ', false],
    ['null ', false],
    ['0', false],
    [0, false],
    [false, false],
    [[], true],
    ['نص', false],
  ])('%p is blank: %p', (value, expected) => {
    expect(isBlankOrNull(value)).toBe(expected);
  });
});

describe('valueOr', () => {
  const map: Record<string, unknown> = { name: 'دواء', zero: 0, empty: '', missing: null };

  it.each([
    ['name', 'دواء'],
    ['zero', 0],
    ['empty', ''],
    ['missing', 'fallback'],
    ['absent', 'fallback'],
    ['toString', 'fallback'],
  ])('gives the member %p as %p', (key, expected) => {
    expect(valueOr(map, key, 'fallback')).toBe(expected);
  });

  it('gives the fallback when there is no map to look in', () => {
    expect(valueOr(null, 'name', 5)).toBe(5);
    expect(valueOr(undefined, 'name', 5)).toBe(5);
  });
});

describe('valueAtPath', () => {
  const message = { data: { title: 'عنوان', nested: { depth: 3 }, empty: null }, count: 2 };

  it.each([
    ['data.title', 'عنوان'],
    ['data.nested.depth', 3],
    ['count', 2],
    ['data.nested', { depth: 3 }],
    ['absent', undefined],
    ['absent.title', undefined],
    ['data.absent', undefined],
    ['data.empty', undefined],
    ['data.empty.more', undefined],
    ['count.more', undefined],
    ['data.title.length', undefined],
    ['constructor', undefined],
  ])('%p yields %p', (path, expected) => {
    expect(valueAtPath(message, path)).toEqual(expected);
  });

  it('yields 5 for "a.b" on a map whose "a" holds "b" = 5', () => {
    expect(valueAtPath({ a: { b: 5 } }, 'a.b')).toBe(5);
  });

  it.each([[null], [undefined], ['text'], [7]])('yields undefined on the non-map %p', (value) => {
    expect(valueAtPath(value, 'a')).toBeUndefined();
  });
});
