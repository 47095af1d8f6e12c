import { ensureHttp, linkPathSegments } from './link';

describe('ensureHttp', () => {
  it.each([
    ['example.com', 'http://example.com'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com/a', 'https://example.com/a'],
    ['httpbin.org', 'httpbin.org'],
    ['HTTP://example.com', 'http://HTTP://example.com'],
    ['', 'http://'],
    [null, 'http://'],
    [undefined, 'http://'],
  ])('turns %p into %p', (text, expected) => {
    expect(ensureHttp(text)).toBe(expected);
  });
});

describe('linkPathSegments', () => {
  it.each([
    ['https://example.com/products/12', ['products', '12']],
    ['example.com/products/12', ['products', '12']],
    ['https://example.com:8080/a/b?x=1/2#frag/ment', ['a', 'b']],
    ['https://example.com/a?x=1', ['a']],
    ['https://example.com/a#top', ['a']],
    ['https://example.com/a//b/', ['a', '', 'b', '']],
    ['https://example.com', []],
    ['https://example.com/', []],
    ['https://example.com?x=1', []],
    ['', []],
    [null, []],
    ['https://user@example.com/a', ['a']],
    ['http://[::1]:80/a', ['a']],
    ['http:/a/b', ['a', 'b']],
    ['httpfoo/bar', ['httpfoo', 'bar']],
  ])('splits %p into %p', (text, expected) => {
    expect(linkPathSegments(text)).toEqual(expected);
  });

  it.each([
    ['https://example.com/%D8%AF%D9%88%D8%A7%D8%A1/a%20b', ['دواء', 'a b']],
    ['https://example.com/a%2Fb', ['a/b']],
    ['https://example.com/100%/50%zz', ['100%', '50%zz']],
    ['https://example.com/%D8x', ['\uFFFDx']],
    ['https://example.com/a+b', ['a+b']],
    ['https://example.com/دواء', ['دواء']],
  ])('percent-decodes %p into %p', (text, expected) => {
    expect(linkPathSegments(text)).toEqual(expected);
  });
});
