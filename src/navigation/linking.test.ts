import { stateFromAddress, takePendingPage } from './linking';

describe('stateFromAddress', () => {
  it.each([
    ['/', undefined],
    ['/product/42', { name: 'ProductDetailsPage', params: { id: 42 } }],
    ['/search', undefined],
    ['/language', undefined],
    ['/product/abc', undefined],
    ['/scientific', undefined],
    ['/no/such/page', undefined],
  ])('opens %s on the entry screen, keeping the page it names for the home shell', (path, page) => {
    expect(stateFromAddress(path)).toEqual({ index: 0, routes: [{ name: 'EntryScreen' }] });
    expect(takePendingPage()).toEqual(page);
    expect(takePendingPage()).toBeUndefined();
  });
});
