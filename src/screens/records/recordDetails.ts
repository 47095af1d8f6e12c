/*
 * Turns a record into the ordered parts of its details block. Each builder fixes the order of the
 * fields and marks which are rich text, then passes them through one filter, so a field left blank
 * takes no place on the page.
 */
import { isBlankOrNull } from '@/lib/value';
import type { CreatorCompany } from '@/model/creatorCompany';
import type { Scientific } from '@/model/scientific';
import type { StoredCompany } from '@/model/storedCompany';

/** One part of a record's details block: plain text, or a description drawn as rich text. */
export interface DetailPart {
  readonly kind: 'text' | 'rich';
  readonly text: string;
}

/**
 * Filtering keeps the order: a company with a blank address yields its name, then its description.
 * A record with nothing but blank fields yields an empty array.
 */
function present(parts: readonly DetailPart[]): DetailPart[] {
  return parts.filter((part) => !isBlankOrNull(part.text));
}

export function scientificDetails(scientific: Scientific): DetailPart[] {
  return present([
    { kind: 'text', text: scientific.scientific_name },
    { kind: 'rich', text: scientific.scientific_description },
    { kind: 'rich', text: scientific.scientific_info },
  ]);
}

export function creatorCompanyDetails(company: CreatorCompany): DetailPart[] {
  return present([
    { kind: 'text', text: company.creator_name },
    { kind: 'text', text: company.creator_address },
    { kind: 'rich', text: company.creator_description },
  ]);
}

export function storedCompanyDetails(company: StoredCompany): DetailPart[] {
  return present([
    { kind: 'text', text: company.stored_name },
    { kind: 'text', text: company.stored_address },
    { kind: 'rich', text: company.stored_description },
  ]);
}
