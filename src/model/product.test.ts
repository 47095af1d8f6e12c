import { appConfig } from '@/config/appConfig';
import { decryptText, encryptText } from './fieldCipher';
import { Product } from './product';

beforeEach(() => {
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
});

const description = 'مسكن للألم وخافض للحرارة';

const fullProduct = {
  id: 42,
  name: 'Panadol',
  description: encryptText(description),
  product_image: 'products/42.png',
  price: 12,
  discount: 2.5,
  currency: 'YER',
  IsImportant: 1,
  creators: [{ id: 3, creator_name: 'GSK', location_lat: '15.35', location_lng: '44.2' }],
  scientific: [{ id: 7, scientific_name: encryptText('باراسيتامول'), scientific_info: 'analgesic' }],
  stored: [{ id: 9, stored_name: 'Yemen Drug' }],
  units: [
    { id: 1, unit_name: 'box' },
    { id: 2, unit_name: 'strip' },
  ],
  sliders: [{ id: 5, image_path: 'sliders/5.png' }],
  updated_at: '2024-03-01 10:00:00',
  created_at: '2024-01-01 09:00:00',
};

describe('Product', () => {
  it('reads an empty map as id 0, empty texts, price 0 and five empty lists', () => {
    expect(Product.fromJson({})).toEqual({
      id: 0,
      name: '',
      description: '',
      product_image: '',
      price: 0,
      discount: 0,
      currency: '',
      IsImportant: 0,
      creators: [],
      scientific: [],
      stored: [],
      units: [],
      sliders: [],
      updated_at: '',
      created_at: '',
    });
  });

  it('treats null members as absent', () => {
    const nulls = Object.fromEntries(Object.keys(fullProduct).map((member) => [member, null]));
    expect(Product.fromJson(nulls)).toEqual(Product.fromJson({}));
  });

  it('writes every member in its fixed order', () => {
    expect(Object.keys(Product.toJson(Product.fromJson({})))).toEqual([
      'id', 'name', 'description', 'product_image', 'price', 'discount', 'currency', 'IsImportant',
      'creators', 'scientific', 'stored', 'units', 'sliders', 'updated_at', 'created_at',
    ]);
  });

  it('reads the nested records in order, decrypting the scientific names', () => {
    const product = Product.fromJson(fullProduct);
    expect(product.units.map((unit) => unit.unit_name)).toEqual(['box', 'strip']);
    expect(product.scientific[0]).toMatchObject({ id: 7, scientific_name: 'باراسيتامول', scientific_description: '' });
    expect(product.creators[0]).toMatchObject({ creator_name: 'GSK', location_lat: '15.35', creator_image: '' });
    expect(product.stored[0].stored_name).toBe('Yemen Drug');
    expect(product.sliders[0].image_path).toBe('sliders/5.png');
  });

  it('holds an integer price as a number and writes the same number back', () => {
    const json = Product.toJson(Product.fromJson({ price: 12, discount: 0.75 }));
    expect([json.price, json.discount]).toEqual([12, 0.75]);
    expect(JSON.parse(JSON.stringify(json)).price).toBe(12.0);
  });

  it('round-trips a whole product through its JSON text', () => {
    const product = Product.fromJson(fullProduct);
    const again = Product.fromJson(JSON.parse(JSON.stringify(Product.toJson(product))));
    expect(again).toEqual(product);
  });

  it.each([
    ['cipher text', encryptText(description)],
    ['clear text', description],
  ])('writes a description read as %s encrypted', (_case, wire) => {
    const product = Product.fromJson({ description: wire });
    expect(product.description).toBe(description);
    const written = Product.toJson(product).description;
    expect(written).toBe(encryptText(description));
    expect(decryptText(String(written))).toBe(description);
  });

  it('names the element of a nested list that is not a map', () => {
    expect(() => Product.fromJson({ units: [{ id: 1 }, 'box'] })).toThrow(
      new TypeError('Product.units[1]: expected map, got string'),
    );
  });
});
