/*
 * Checks that decodeCataloguePage confines a bad record to its own entry in `skipped`, while a bad
 * counter or list fails the whole page. Good records come from `product`, and each skip case
 * spoils one member or replaces the record. Reading `data` or `skipped` triggers the decoding;
 * `positions` and `received` are ready before it.
 */
import { CreatorCompany } from '@/model/creatorCompany';
import { Product } from '@/model/product';
import { decodeCataloguePage } from './cataloguePage';

const stamp = '2024-01-01T00:00:00.000000Z';

function product(id: number, overrides: Record<string, unknown> = {}) {
  // Overrides are spread last so they replace the valid values.
  return { id, name: `product ${id}`, price: 10, updated_at: stamp, created_at: stamp, ...overrides };
}

describe('decodeCataloguePage', () => {
  // The expected id is undefined when the record is no map or its id is no number: '2' is not
  // converted.
  it.each<[string, unknown, number | undefined, string]>([
    ['a text for a number', product(2, { price: '12' }), 2, 'Product.price'],
    ['a map for a list', product(2, { scientific: { id: 1 } }), 2, 'Product.scientific'],
    ['a wrong member inside a related record', product(2, { creators: [{ id: 1, creator_name: 5 }] }), 2, 'CreatorCompany.creator_name'],
    ['a record that is not a map', 'product 2', undefined, 'Product'],
    ['a text for the id', product(2, { id: '2' }), undefined, 'Product.id'],
  ])('skips %s, names the member and keeps the rest', (_case, bad, id, member) => {
    const page = decodeCataloguePage({ data: [product(1), bad, product(3)], total: 3 }, 'ProductPage', Product);
    expect(page.data.map((record) => record.id)).toEqual([1, 3]);
    expect(page.skipped).toEqual([{ id, member }]);
    expect(page.received).toBe(3);
    expect(page.total).toBe(3);
  });

  it('keeps the position of a skipped record that has an id and a time stamp', () => {
    const page = decodeCataloguePage({ data: [product(1), product(2, { price: '12' })] }, 'ProductPage', Product);
    // Id 2 stays listed although its price cannot decode, since positions read only the id and
    // `updated_at`.
    expect(page.positions).toEqual([
      { id: 1, updated_at: stamp },
      { id: 2, updated_at: stamp },
    ]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a counter of a wrong type', { data: [], total: '3' }, /CreatorCompanyPage.total/],
    ['a "data" that is not a list', { data: { id: 1 } }, /CreatorCompanyPage.data: expected list/],
  ])('fails the whole page at %s', (_case, json, message) => {
    expect(() => decodeCataloguePage(json, 'CreatorCompanyPage', CreatorCompany)).toThrow(message);
  });
});
