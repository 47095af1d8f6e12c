/*
 * Builds an edited copy of a row by spreading the old one and replacing a few fields, so the row
 * passed in stays as it was. The caller supplies the stamp.
 */
import type { Random } from './random';
import type { CreatorCompanyRow, ProductRow, ScientificRow, StoredCompanyRow } from './records';
import { streets } from './vocabulary/names';

// What an edit on the server does to a record; the edit always moves "updated_at" forward.

export function changeProduct(row: ProductRow, random: Random, stamp: string): ProductRow {
  const factor = 1 + random.pick([-0.2, -0.1, 0.1, 0.15, 0.25]);
  const step = row.currency === 'YER' ? 50 : 0.25;
  // Rounds to the currency's step: 1230 YER times 1.1 is 1353, which becomes 1350. A price that
  // rounds to 0 is raised to one step below.
  const price = Math.round((row.price * factor) / step) * step;
  return { ...row, price: Math.max(price, step), discount: random.chance(0.3) ? 10 : 0, updated_at: stamp };
}

export function changeScientific(row: ScientificRow, _random: Random, stamp: string): ScientificRow {
  const reviewed = stamp.slice(0, 10);
  return {
    ...row,
    scientific_description: `${row.scientific_description}\n\n_آخر مراجعة: ${reviewed}_ - _Last reviewed: ${reviewed}_`,
    updated_at: stamp,
  };
}

export function changeCreatorCompany(row: CreatorCompanyRow, random: Random, stamp: string): CreatorCompanyRow {
  // The old prefix is removed first, or each edit would add another. Zones start at 13, above
  // those of makeCreatorCompany, so a first edit changes the address.
  const city = row.creator_address.replace(/^Industrial Zone \d+, /, '');
  return { ...row, creator_address: `Industrial Zone ${random.int(13, 30)}, ${city}`, updated_at: stamp };
}

export function changeStoredCompany(row: StoredCompanyRow, random: Random, stamp: string): StoredCompanyRow {
  // The city is whatever follows the last Arabic comma.
  const city = row.stored_address.split('، ').pop() ?? '';
  return { ...row, stored_address: `${random.pick(streets)}، ${city}`, updated_at: stamp };
}
