import { appConfig } from '@/config/appConfig';
import { CreatorCompanyPage, ProductPage, ScientificPage, StoredCompanyPage } from './cataloguePages';
import { encryptText } from './fieldCipher';
import type { PageCounters } from './pagedResponse';
import type { RecordCodec } from './recordCodec';

beforeEach(() => {
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
});

const pages: [string, RecordCodec<PageCounters>][] = [
  ['ProductPage', ProductPage],
  ['ScientificPage', ScientificPage],
  ['CreatorCompanyPage', CreatorCompanyPage],
  ['StoredCompanyPage', StoredCompanyPage],
];

describe.each(pages)('%s', (name, codec) => {
  it('reads an empty map as one empty page whose total is 1', () => {
    expect(codec.fromJson({})).toEqual({
      data: [], current_page: 1, from: 0, last_page: 1, per_page: 15, to: 1, total: 1,
    });
  });

  it('reads the counters through the common paging interface and writes them in order', () => {
    const sent = { data: [{ id: 4 }], current_page: 2, from: 16, last_page: 3, per_page: 15, to: 30, total: 35 };
    const page = codec.fromJson(sent);
    expect([page.current_page, page.last_page, page.from, page.to, page.total]).toEqual([2, 3, 16, 30, 35]);
    const json = codec.toJson(page);
    expect(Object.keys(json)).toEqual(['data', 'current_page', 'from', 'last_page', 'per_page', 'to', 'total']);
    expect(json).toMatchObject({ ...sent, data: [expect.objectContaining({ id: 4 })] });
  });

  it.each([
    [{ total: '35' }, `${name}.total: expected number, got string`],
    [{ current_page: 1.5 }, `${name}.current_page: expected integer, got number`],
    [{ data: {} }, `${name}.data: expected list, got object`],
    [{ data: [7] }, `${name}.data[0]: expected map, got number`],
    [[], `${name}: expected map, got list`],
  ])('fails on %j', (json, message) => {
    expect(() => codec.fromJson(json)).toThrow(new TypeError(message));
  });
});

it('decodes the records of a page with their own codec, decrypting as they go', () => {
  const page = ScientificPage.fromJson({ data: [{ id: 1, scientific_name: encryptText('أموكسيسيلين') }] });
  expect(page.data[0].scientific_name).toBe('أموكسيسيلين');
  expect(() => ProductPage.fromJson({ data: [{ id: 'x' }] })).toThrow(new TypeError('Product.id: expected number, got string'));
});
