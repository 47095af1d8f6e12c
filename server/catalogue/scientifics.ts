import { scientificDescription } from './descriptions';
import type { ScientificRow } from './records';
import { generics, type Generic } from './vocabulary/generics';
import { therapeuticClasses } from './vocabulary/therapeuticClasses';

// A stride coprime with the list length walks every generic once, so early ids span all classes.
const stride = 37;

/** Ingredient ids up to the list length are single generics; later ids are fixed-dose combinations of two. */
export function genericFor(id: number): Generic {
  if (id <= generics.length) return generics[((id - 1) * stride) % generics.length];
  const first = generics[(id * 7) % generics.length];
  const second = generics[(id * 13 + 5) % generics.length];
  return { name: `${first.name} and ${second.name}`, classKey: first.classKey, strengths: first.strengths };
}

export function makeScientific(id: number, stamp: string): ScientificRow {
  const generic = genericFor(id);
  const therapeutic = therapeuticClasses[generic.classKey];
  return {
    id,
    scientific_name: generic.name,
    scientific_description: scientificDescription(generic.name, therapeutic),
    scientific_info: `${therapeutic.en} - ${therapeutic.ar}`,
    created_at: stamp,
    updated_at: stamp,
  };
}
