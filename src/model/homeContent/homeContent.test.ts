import { startedSettings } from '@/app/testing/testSettings';
import { encryptText } from '../fieldCipher';
import { Product } from '../product';
import { Banner } from './banner';
import { bannerTarget } from './bannerTarget';
import { NewsItem } from './newsItem';
import { savedBanners, savedFavourites, savedNews } from './savedLists';

const banner = (members: Partial<Banner>): Banner => ({ ...Banner.fromJson({}), ...members });

beforeEach(async () => {
  await startedSettings();
});

describe('the home records', () => {
  it('read missing members as their defaults, a banner pointing nowhere of kind "5"', () => {
    expect(Banner.fromJson({ bannerable: null })).toEqual({
      id: 0,
      banner_type: '5',
      banner_body: '',
      banner_extra: '',
      banner_image: '',
      bannerable: {},
    });
    expect(NewsItem.fromJson({ id: 3 })).toEqual({ rss: '', type: '' });
  });

  it('write their members in the fixed order', () => {
    const sent = { bannerable: { id: 2 }, banner_image: 'b.png', banner_extra: 'x', banner_body: 'y', banner_type: '1', id: 4 };
    expect(Object.keys(Banner.toJson(Banner.fromJson(sent)))).toEqual([
      'id',
      'banner_type',
      'banner_body',
      'banner_extra',
      'banner_image',
      'bannerable',
    ]);
    expect(Object.keys(NewsItem.toJson(NewsItem.fromJson({ type: 't', rss: 'r' })))).toEqual(['rss', 'type']);
  });

  it('fail on a member of the wrong type', () => {
    expect(() => Banner.fromJson({ banner_type: 0 })).toThrow('Banner.banner_type: expected text, got number');
    expect(() => Banner.fromJson({ bannerable: [] })).toThrow('Banner.bannerable: expected map, got list');
  });
});

describe('a saved list', () => {
  const news = (rss: string): NewsItem => ({ rss, type: 'new' });

  it('reads back the last written record first, from encrypted texts under the prefixed key', async () => {
    const { store } = await startedSettings();
    savedNews.write([news('A'), news('B'), news('C')]);
    expect(savedNews.read().map((item) => item.rss)).toEqual(['C', 'B', 'A']);
    const stored = store.readTextList('p1HomeRss') ?? [];
    expect(stored).toHaveLength(3);
    expect(stored.join()).not.toContain('new');
  });

  it('keeps whole records, such as a favourite product with its scientific names', () => {
    const product = Product.fromJson({ id: 9, name: 'Feverol', description: 'tablets', scientific: [{ id: 1, scientific_name: 'Paracetamol' }] });
    savedFavourites.write([product]);
    expect(savedFavourites.read()).toEqual([product]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a text instead of a list', 'banners'],
    ['a list with a number', [encryptText('{"id":1}'), 5]],
    ['an element in clear text that is not a map', [encryptText('{"id":1}'), 'hello']],
    ['an element in clear text that is a map', ['{"id":1}']],
    ['an element that decrypts to a list', [encryptText('[1, 2]')]],
    ['an element whose member has the wrong type', [encryptText('{"id":1}'), encryptText('{"id":"2"}')]],
  ])('reads as empty with %s', async (_case, stored) => {
    const { store } = await startedSettings(stored === undefined ? {} : { p1banners: stored });
    expect(store.has('p1banners')).toBe(stored !== undefined);
    expect(savedBanners.read()).toEqual([]);
  });

  it('replaces what was stored before', () => {
    savedBanners.write([banner({ id: 1 }), banner({ id: 2 })]);
    savedBanners.write([banner({ id: 3 })]);
    expect(savedBanners.read().map((item) => item.id)).toEqual([3]);
  });
});

describe('where a banner leads', () => {
  const product = { id: 7, name: 'Feverol' };
  const company = { id: 3, creator_name: 'Shifa' };

  it.each([
    ['a product', banner({ banner_type: '0', bannerable: product }), { kind: 'product', product: Product.fromJson(product) }],
    ['a creator company', banner({ banner_type: '1', bannerable: company }), { kind: 'creatorCompany', company: expect.objectContaining(company) }],
    ['a link', banner({ banner_type: '2', bannerable: { url: 'https://example.org/a' } }), { kind: 'link', address: 'https://example.org/a' }],
    ['a link without an address', banner({ banner_type: '2', bannerable: { id: 4 } }), { kind: 'nowhere' }],
    ['a link whose address is "null"', banner({ banner_type: '2', bannerable: { url: 'null' } }), { kind: 'nowhere' }],
    ['a banner without a kind', Banner.fromJson({ bannerable: product }), { kind: 'nowhere' }],
    ['an unknown kind', banner({ banner_type: '3', bannerable: product }), { kind: 'nowhere' }],
    ['a product banner whose product is missing', Banner.fromJson({ banner_type: '0', bannerable: null }), { kind: 'nowhere' }],
  ])('%s', (_case, tapped, target) => {
    expect(bannerTarget(tapped)).toEqual(target);
  });

  it('fails on a malformed product rather than open an empty one', () => {
    expect(() => bannerTarget(banner({ banner_type: '0', bannerable: { id: 'seven' } }))).toThrow(TypeError);
  });
});
