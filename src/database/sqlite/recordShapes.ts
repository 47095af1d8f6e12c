// The member names of the catalogue records in the order the app writes them, numbered for good: a
// record stored under a number is read back with that list, so a list is never changed or removed,
// only added to. A record whose members are in no list is stored with its names.

export const recordShapes: readonly (readonly string[])[] = [
  ['id', 'name', 'description', 'product_image', 'price', 'discount', 'currency', 'IsImportant', 'creators', 'scientific', 'stored', 'units', 'sliders', 'updated_at', 'created_at'],
  ['id', 'scientific_name', 'scientific_description', 'scientific_info', 'updated_at', 'created_at'],
  ['id', 'creator_name', 'creator_address', 'creator_description', 'creator_image', 'location_lat', 'location_lng', 'updated_at', 'created_at'],
  ['id', 'stored_name', 'stored_address', 'stored_description', 'stored_image', 'updated_at', 'created_at'],
];

const shapeNumbers = new Map(recordShapes.map((names, number) => [names.join('\u0000'), number]));

/** The number of the list that is exactly these names in this order, if any. */
export function shapeNumber(names: readonly string[]): number | undefined {
  return shapeNumbers.get(names.join('\u0000'));
}
