import { generateCatalogue, relatedCounts } from './generator';
import { snapshotAt } from './timeline';
import { generics } from './vocabulary/generics';
import { genericFor } from './scientifics';

const size = { seed: 7, products: 400 };
const current = generateCatalogue(size);
const snapshot = generateCatalogue(size, 'snapshot');
const stampPattern = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000000Z$/;

const catalogues = {
  products: (c: typeof current) => c.products.map((product) => product.row),
  scientifics: (c: typeof current) => c.scientifics,
  creators: (c: typeof current) => c.creators,
  stored: (c: typeof current) => c.stored,
};

describe('the generated catalogue', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(generateCatalogue(size)).toEqual(current);
    expect(generateCatalogue({ ...size, seed: 8 }).products[0]).not.toEqual(current.products[0]);
  });

  it('has the sizes asked for', () => {
    const counts = relatedCounts(size.products);

    const { products, scientifics, creators, stored } = current;
    expect([products.length, scientifics.length, creators.length, stored.length]).toEqual([
      400,
      counts.scientifics,
      counts.creators,
      counts.stored,
    ]);
  });

  it.each(Object.entries(catalogues))('%s: stamps as the server writes them, created in id order', (_name, rows) => {
    const records = rows(current);

    for (const record of records) {
      expect(record.created_at).toMatch(stampPattern);
      expect(record.updated_at >= record.created_at).toBe(true);
    }
    const created = records.map((record) => record.created_at);
    expect([...created].sort()).toEqual(created);
  });

  it.each(Object.entries(catalogues))('%s: some records were edited, each at its own moment', (_name, rows) => {
    const edited = rows(current).filter((record) => record.updated_at !== record.created_at);

    expect(edited.length).toBeGreaterThan(0);
    expect(new Set(edited.map((record) => record.updated_at)).size).toBe(edited.length);
  });

  it('refers only to companies and ingredients created before the product', () => {
    const createdAt = (rows: { id: number; created_at: string }[]) =>
      new Map(rows.map((row) => [row.id, row.created_at]));
    const creators = createdAt(current.creators);
    const scientifics = createdAt(current.scientifics);
    const stored = createdAt(current.stored);

    for (const { row, creatorIds, scientificIds, storedIds } of current.products) {
      expect(creatorIds.every((id) => creators.get(id)! <= row.created_at)).toBe(true);
      expect(scientificIds.every((id) => scientifics.get(id)! <= row.created_at)).toBe(true);
      expect(storedIds.every((id) => stored.get(id)! <= row.created_at)).toBe(true);
    }
  });

  it('reads like a medicine catalogue', () => {
    const names = current.scientifics.map((scientific) => scientific.scientific_name);
    const { row } = current.products[0];

    expect(names).toEqual(expect.arrayContaining(['Paracetamol', 'Amoxicillin', 'Metformin']));
    expect(new Set(current.products.map((product) => product.row.currency))).toEqual(new Set(['YER', 'US', 'SAR']));
    expect(row.description).toMatch(/المادة الفعالة/);
    expect(row.description).toMatch(/Active ingredient/);
    expect(current.products.some((product) => product.sliderPaths.length > 0)).toBe(true);
    expect(current.products.every((product) => product.unitNames.length > 0)).toBe(true);
  });

  it('walks every generic once before combining them', () => {
    const first = Array.from({ length: generics.length }, (_, n) => genericFor(n + 1).name);

    expect(new Set(first).size).toBe(generics.length);
    expect(genericFor(generics.length + 1).name).toMatch(/ and /);
  });
});

describe('the shipped snapshot', () => {
  it.each(Object.entries(catalogues))('%s: holds the records made up to the snapshot, as they were', (_name, rows) => {
    const before = rows(snapshot);
    const now = new Map(rows(current).map((record) => [record.id, record]));

    expect(before.length).toBeGreaterThan(0);
    expect(before.length).toBeLessThan(now.size);
    for (const record of before) {
      expect(record.created_at <= snapshotAt && record.updated_at <= snapshotAt).toBe(true);
      const later = now.get(record.id)!;
      if (later.updated_at <= snapshotAt) expect(later).toEqual(record);
      else expect(record.updated_at).toBe(record.created_at);
    }
  });

  it('misses records the server changed after it', () => {
    const changedSince = current.products.filter(
      ({ row }) => row.created_at <= snapshotAt && row.updated_at > snapshotAt,
    );

    expect(changedSince.length).toBeGreaterThan(0);
  });
});
