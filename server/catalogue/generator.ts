import { changeCreatorCompany, changeProduct, changeScientific, changeStoredCompany } from './changes';
import { makeCreatorCompany, makeStoredCompany } from './companies';
import { makeProduct, type RelationPools } from './products';
import { randomFor, type Random } from './random';
import type { CatalogueName, CreatorCompanyRow, GeneratedProduct, ScientificRow, StoredCompanyRow } from './records';
import { makeScientific } from './scientifics';
import { creationFraction, creationMs, editMs, snapshotAt } from './timeline';
import { formatTimestamp } from './timestamps';
import { generics } from './vocabulary/generics';

export interface CatalogueSize {
  seed: number;
  products: number;
}

export interface Catalogue {
  creators: CreatorCompanyRow[];
  stored: StoredCompanyRow[];
  scientifics: ScientificRow[];
  products: GeneratedProduct[];
}

/** "current" is the catalogue as the server holds it; "snapshot" is what a shipped copy holds. */
export type CatalogueMoment = 'current' | 'snapshot';

const editedShare = 0.08;
// Even the smallest catalogue then has an edited record in every list.
const alwaysEditedId = 2;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(Math.round(value), min), max);
}

/** How many companies and ingredients a catalogue of this many products has. */
export function relatedCounts(products: number): RelationPools {
  return {
    creators: clamp(products / 25, 5, 5000),
    scientifics: clamp(products / 15, 5, generics.length),
    stored: clamp(products / 60, 3, 2000),
  };
}

interface RecordPlan {
  id: number;
  fraction: number;
  created: string;
  /** When the record was edited, if it was; unique within its catalogue. */
  edited?: string;
}

/** Creation and edit times of every record, fixed before any record is built so both moments agree. */
function planRecords(seed: number, catalogue: CatalogueName, count: number): RecordPlan[] {
  const taken = new Set<number>();
  const plans: RecordPlan[] = [];
  for (let id = 1; id <= count; id++) {
    const fraction = creationFraction(catalogue, id, count);
    const created = creationMs(fraction);
    const plan: RecordPlan = { id, fraction, created: formatTimestamp(created) };
    const random = randomFor(seed, `${catalogue}:edit`, id);
    if (random.chance(editedShare) || id === alwaysEditedId) {
      let edited = editMs(created, random.next());
      while (taken.has(edited)) edited += 1000;
      taken.add(edited);
      plan.edited = formatTimestamp(edited);
    }
    plans.push(plan);
  }
  return plans;
}

interface RecordKind<T> {
  catalogue: CatalogueName;
  count: number;
  make(plan: RecordPlan, random: Random): T;
  edit(record: T, random: Random, stamp: string): T;
}

function buildRecords<T>(seed: number, moment: CatalogueMoment, kind: RecordKind<T>): T[] {
  const records: T[] = [];
  for (const plan of planRecords(seed, kind.catalogue, kind.count)) {
    if (moment === 'snapshot' && plan.created > snapshotAt) break;
    const record = kind.make(plan, randomFor(seed, kind.catalogue, plan.id));
    const { edited } = plan;
    const keepsEdit = edited !== undefined && (moment === 'current' || edited <= snapshotAt);
    records.push(keepsEdit ? kind.edit(record, randomFor(seed, `${kind.catalogue}:change`, plan.id), edited) : record);
  }
  return records;
}

function poolsAt(fraction: number, counts: RelationPools): RelationPools {
  return {
    creators: Math.max(1, Math.floor(fraction * counts.creators)),
    scientifics: Math.max(1, Math.floor(fraction * counts.scientifics)),
    stored: Math.max(1, Math.floor(fraction * counts.stored)),
  };
}

/** The whole catalogue for a seed and size; the same input always gives the same records. */
export function generateCatalogue({ seed, products }: CatalogueSize, moment: CatalogueMoment = 'current'): Catalogue {
  const counts = relatedCounts(products);
  return {
    creators: buildRecords(seed, moment, {
      catalogue: 'creator-companies',
      count: counts.creators,
      make: ({ id, created }, random) => makeCreatorCompany(id, random, created),
      edit: changeCreatorCompany,
    }),
    stored: buildRecords(seed, moment, {
      catalogue: 'stored-companies',
      count: counts.stored,
      make: ({ id, created }, random) => makeStoredCompany(id, random, created),
      edit: changeStoredCompany,
    }),
    scientifics: buildRecords(seed, moment, {
      catalogue: 'scientifics',
      count: counts.scientifics,
      make: ({ id, created }) => makeScientific(id, created),
      edit: changeScientific,
    }),
    products: buildRecords(seed, moment, {
      catalogue: 'products',
      count: products,
      make: ({ id, created, fraction }, random) => makeProduct(id, random, created, poolsAt(fraction, counts)),
      edit: (product, random, stamp) => ({ ...product, row: changeProduct(product.row, random, stamp) }),
    }),
  };
}
