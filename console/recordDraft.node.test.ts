/*
 * Checks the editor's round trip: a record as the service returns it becomes draft fields, and a
 * draft becomes the body of a save. The product fixture feeds the first two tests, where edits are
 * laid over its loaded draft; the last one starts from no record at all.
 */
import { draftOf, saveBody } from './recordDraft';

// A save sends what the editor changed, in the types the service takes, and leaves its checks to it.

const product = {
  id: 5,
  name: 'Faridur 500 mg Tablets',
  description: 'وصف',
  product_image: 'products/5.png',
  price: 4650,
  discount: 25,
  currency: 'YER',
  IsImportant: 0,
  creators: [{ id: 1, creator_name: 'Zarqia Pharma' }],
  scientific: [{ id: 1, scientific_name: 'Paracetamol' }],
  stored: [],
  units: [{ id: 9, unit_name: 'علبة 10 أقراص' }],
  sliders: [],
  updated_at: '2025-01-01T00:00:00.000000Z',
};

it('reads each member into its field', () => {
  expect(draftOf('products', product)).toMatchObject({
    price: '4650',
    IsImportant: false,
    creators: [{ id: 1, name: 'Zarqia Pharma' }],
    scientific: [{ id: 1, name: 'Paracetamol' }],
    units: ['علبة 10 أقراص'],
  });
});

// Each row holds a label, the edit and the expected body. The price ' 3.25 ' passes the number
// test once trimmed, and Number ignores the spaces around it, giving 3.25.
it.each([
  ['nothing changed', {}, {}],
  ['a price', { price: ' 3.25 ' }, { price: 3.25 }],
  ['a price that is no number, as typed for the service to refuse', { price: 'cheap' }, { price: 'cheap' }],
  ['an emptied price, as typed', { price: '' }, { price: '' }],
  ['a flag', { IsImportant: true }, { IsImportant: 1 }],
  ['related companies, as ids', { creators: [{ id: 3, name: 'Other' }, { id: 1, name: 'Zarqia Pharma' }] }, { creators: [3, 1] }],
  ['units, without blank ones', { units: ['علبة', ' ', 'شريط'] }, { units: ['علبة', 'شريط'] }],
])('an existing record sends only what changed: %s', (_case, edit, body) => {
  const loaded = draftOf('products', product);

  expect(saveBody('products', { ...loaded, ...edit }, loaded)).toEqual(body);
});

// An undefined loaded draft marks the record as new, so untouched empty texts are sent too instead
// of being dropped as unchanged.
it('a new record sends every member but its picture, which comes by upload once it exists', () => {
  const draft = { ...draftOf('creator-companies', undefined), creator_name: 'New Pharma' };

  expect(saveBody('creator-companies', draft, undefined)).toEqual({
    creator_name: 'New Pharma',
    creator_address: '',
    creator_description: '',
    location_lat: '',
    location_lng: '',
  });
});
