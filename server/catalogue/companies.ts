/*
 * Generates company rows whose names follow from the id alone, while city, address and picture are
 * drawn from the random source. Both makers pick a city first and reuse it in the address and the
 * description, so these agree. Names come from combination, which turns an id into one index per
 * word list.
 */
import { agencyDescription, creatorDescription } from './descriptions';
import type { Random } from './random';
import type { CreatorCompanyRow, StoredCompanyRow } from './records';
import {
  agencyForms,
  agencyKinds,
  agencyWords,
  companyHeads,
  companyKinds,
  companyTails,
  manufacturingCities,
  streets,
  yemeniCities,
} from './vocabulary/names';

/** Spreads ids over all combinations before any repeats, so neighbouring ids get unlike names. */
function combination(id: number, sizes: readonly number[]): { parts: number[]; round: number } {
  const total = sizes.reduce((product, size) => product * size, 1);
  // Ids start at 1. With sizes 10, 5 and 4 the total is 200; id 2 gives 7919 % 200 = 119, split
  // into parts 9, 1 and 2. Ids within one round get distinct combinations as long as the total is
  // not a multiple of 7919, which is prime.
  let rest = ((id - 1) * 7919) % total;
  const parts = sizes.map((size) => {
    const part = rest % size;
    rest = Math.floor(rest / size);
    return part;
  });
  // Round counts the full passes already used up: with a total of 200, id 201 has the parts of id
  // 1 but round 1, and the name functions then append 2 to keep it distinct.
  return { parts, round: Math.floor((id - 1) / total) };
}

function creatorCompanyName(id: number): string {
  const { parts, round } = combination(id, [companyHeads.length, companyTails.length, companyKinds.length]);
  const name = `${companyHeads[parts[0]]}${companyTails[parts[1]]} ${companyKinds[parts[2]]}`;
  return round === 0 ? name : `${name} ${round + 1}`;
}

function storedCompanyName(id: number): string {
  const { parts, round } = combination(id, [agencyForms.length, agencyWords.length, agencyKinds.length]);
  const name = `${agencyForms[parts[0]]} ${agencyWords[parts[1]]} ${agencyKinds[parts[2]]}`;
  return round === 0 ? name : `${name} - فرع ${round + 1}`;
}

function coordinate(centre: number, random: Random): string {
  // For next() between 0 and 1 the shift is at most 0.1 degrees either way: 0.75 around 15.3 gives
  // "15.350000".
  return (centre + (random.next() - 0.5) * 0.2).toFixed(6);
}

export function makeCreatorCompany(id: number, random: Random, stamp: string): CreatorCompanyRow {
  const city = random.pick(manufacturingCities);
  const name = creatorCompanyName(id);
  return {
    id,
    creator_name: name,
    creator_address: `Industrial Zone ${random.int(1, 12)}, ${city.en}`,
    creator_description: creatorDescription(name, city, random.int(1962, 2015)),
    creator_image: random.chance(0.9) ? `creators/${id}.png` : '',
    location_lat: coordinate(city.lat, random),
    location_lng: coordinate(city.lng, random),
    created_at: stamp,
    updated_at: stamp,
  };
}

export function makeStoredCompany(id: number, random: Random, stamp: string): StoredCompanyRow {
  const city = random.pick(yemeniCities);
  const name = storedCompanyName(id);
  return {
    id,
    stored_name: name,
    stored_address: `${random.pick(streets)}، ${city.ar}`,
    stored_description: agencyDescription(name, city),
    stored_image: random.chance(0.85) ? `stored/${id}.png` : '',
    created_at: stamp,
    updated_at: stamp,
  };
}
