import { productDescription } from './descriptions';
import type { Random } from './random';
import type { GeneratedProduct } from './records';
import { genericFor } from './scientifics';
import { brandHeads, brandQualifiers, brandTails, releaseQualifiers } from './vocabulary/names';
import { dosageFormFor } from './vocabulary/dosageForms';
import { therapeuticClasses } from './vocabulary/therapeuticClasses';

/** How many records of each related catalogue a product may refer to (ids 1 to n). */
export interface RelationPools {
  creators: number;
  scientifics: number;
  stored: number;
}

function price(currency: string, random: Random): number {
  if (currency === 'YER') return random.int(4, 300) * 50;
  if (currency === 'US') return random.int(4, 240) / 4;
  return random.int(10, 500) / 2;
}

function pickCurrency(random: Random): string {
  const roll = random.next();
  return roll < 0.6 ? 'YER' : roll < 0.9 ? 'US' : 'SAR';
}

/** One, two or three, with `twoOrMore` and `three` the chances of at least two and of three. */
function relationCount(random: Random, twoOrMore: number, three: number): number {
  const roll = random.next();
  return roll < three ? 3 : roll < twoOrMore ? 2 : 1;
}

export function makeProduct(id: number, random: Random, stamp: string, pools: RelationPools): GeneratedProduct {
  const scientificIds = random.distinctIds(relationCount(random, 0.15, 0.03), pools.scientifics);
  const generic = genericFor(scientificIds[0]);
  const strength = random.pick(generic.strengths);
  const form = dosageFormFor(strength, random.next());
  const solid = form.en === 'Tablets' || form.en === 'Capsules';
  const qualifier = random.pick(solid ? [...brandQualifiers, ...releaseQualifiers] : brandQualifiers);
  const brand = `${random.pick(brandHeads)}${random.pick(brandTails)}${qualifier}`;
  const name = `${brand} ${strength} ${form.en}`;
  const ingredients = scientificIds.map((scientificId) => genericFor(scientificId).name).join(' + ');
  const currency = pickCurrency(random);
  return {
    row: {
      id,
      name,
      description: productDescription(
        { name, ingredients: `${ingredients} ${strength}`, form, therapeutic: therapeuticClasses[generic.classKey] },
        random,
      ),
      product_image: random.chance(0.95) ? `products/${id}.png` : '',
      price: price(currency, random),
      discount: random.chance(0.2) ? random.pick([5, 10, 15, 20, 25]) : 0,
      currency,
      IsImportant: random.chance(0.04) ? 1 : 0,
      created_at: stamp,
      updated_at: stamp,
    },
    creatorIds: random.distinctIds(relationCount(random, 0.15, 0), pools.creators),
    scientificIds,
    storedIds: random.distinctIds(relationCount(random, 0.3, 0.05), pools.stored),
    unitNames: random.chance(0.3) ? [...form.units].slice(0, 2) : [random.pick(form.units)],
    sliderPaths: Array.from({ length: random.pick([0, 0, 1, 2, 3]) }, (_, n) => `sliders/${id}-${n + 1}.png`),
  };
}
