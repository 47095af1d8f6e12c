import { appConfig } from '@/config/appConfig';
import { CreatorCompany } from './creatorCompany';
import { Product } from './product';
import { ProductSlider } from './productSlider';
import { ProductUnit } from './productUnit';
import type { RecordCodec } from './recordCodec';
import { Scientific } from './scientific';
import { StoredCompany } from './storedCompany';

beforeEach(() => {
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
});

const codecs: [string, RecordCodec<unknown>, string[]][] = [
  ['CreatorCompany', CreatorCompany, [
    'id', 'creator_name', 'creator_address', 'creator_description', 'creator_image',
    'location_lat', 'location_lng', 'updated_at', 'created_at',
  ]],
  ['StoredCompany', StoredCompany, [
    'id', 'stored_name', 'stored_address', 'stored_description', 'stored_image', 'updated_at', 'created_at',
  ]],
  ['ProductUnit', ProductUnit, ['id', 'unit_name']],
  ['ProductSlider', ProductSlider, ['id', 'image_path']],
];

describe.each(codecs)('%s', (_name, codec, members) => {
  it('reads an empty map as id 0 and empty texts, written back in the fixed order', () => {
    const json = codec.toJson(codec.fromJson({}));
    expect(Object.keys(json)).toEqual(members);
    expect(Object.values(json)).toEqual([0, ...members.slice(1).map(() => '')]);
  });

  it('writes back exactly what it read', () => {
    const sent = Object.fromEntries(members.map((member, index) => [member, index === 0 ? 11 : `${member} value`]));
    expect(codec.toJson(codec.fromJson(sent))).toEqual(sent);
  });
});

describe('malformed records', () => {
  it.each([
    ['a text id', Product, { id: '5' }, 'Product.id: expected number, got string'],
    ['a fractional id', Product, { id: 5.5 }, 'Product.id: expected integer, got number'],
    ['a boolean IsImportant', Product, { IsImportant: true }, 'Product.IsImportant: expected number, got boolean'],
    ['a text price', Product, { price: '12.5' }, 'Product.price: expected number, got string'],
    ['a numeric name', Product, { name: 12 }, 'Product.name: expected text, got number'],
    ['a numeric description', Product, { description: 7 }, 'Product.description: expected text, got number'],
    ['a map where a list is expected', Product, { creators: { id: 1 } }, 'Product.creators: expected list, got object'],
    ['a list element that is a list', Product, { sliders: [[]] }, 'Product.sliders[0]: expected map, got list'],
    ['a null list element', Product, { stored: [null] }, 'Product.stored[0]: expected map, got null'],
    ['a bad nested member', Product, { units: [{ unit_name: 3 }] }, 'ProductUnit.unit_name: expected text, got number'],
    ['a numeric latitude', CreatorCompany, { location_lat: 15.35 }, 'CreatorCompany.location_lat: expected text, got number'],
    ['a numeric longitude', CreatorCompany, { location_lng: 44 }, 'CreatorCompany.location_lng: expected text, got number'],
    ['a numeric time stamp', StoredCompany, { updated_at: 1700000000 }, 'StoredCompany.updated_at: expected text, got number'],
    ['a list name', Scientific, { scientific_name: ['a'] }, 'Scientific.scientific_name: expected text, got list'],
    ['a list instead of a record', ProductSlider, [], 'ProductSlider: expected map, got list'],
    ['a text instead of a record', ProductUnit, 'unit', 'ProductUnit: expected map, got string'],
    ['null instead of a record', Product, null, 'Product: expected map, got null'],
  ] as [string, RecordCodec<unknown>, unknown, string][])('fails on %s', (_case, codec, json, message) => {
    expect(() => codec.fromJson(json)).toThrow(TypeError);
    expect(() => codec.fromJson(json)).toThrow(new TypeError(message));
  });
});
