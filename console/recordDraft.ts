import { catalogueViews, type CatalogueName, type MemberInput } from './catalogues';

export interface Picked {
  id: number;
  name: string;
}

/** A member as the page edits it: texts for texts and numbers, a flag, picked records, a list of texts. */
export type DraftValue = string | boolean | Picked[] | string[];

export type Draft = Record<string, DraftValue>;

type Json = Record<string, unknown>;

const nameOfRelated: Record<string, string> = {
  'creator-companies': 'creator_name',
  scientifics: 'scientific_name',
  'stored-companies': 'stored_name',
};

function draftValue(input: MemberInput, value: unknown): DraftValue {
  switch (input.kind) {
    case 'flag':
      return value === 1;
    case 'relation':
      return ((value ?? []) as Json[]).map((item) => ({ id: Number(item.id), name: String(item[nameOfRelated[input.catalogue]]) }));
    case 'list':
      return ((value ?? []) as Json[]).map((item) => String(item[input.item]));
    default:
      return value === undefined || value === null ? '' : String(value);
  }
}

/** The page's fields for a record in clear text as the admin interface reads it; a new record starts empty. */
export function draftOf(catalogue: CatalogueName, record: Json | undefined): Draft {
  const members = catalogueViews[catalogue].members;
  return Object.fromEntries(Object.entries(members).map(([member, input]) => [member, draftValue(input, record?.[member])]));
}

const numberText = /^-?\d+(\.\d+)?$/;

/** A field's value as the service takes it; a number field that does not read as one goes as typed, for the service to refuse. */
function bodyValue(input: MemberInput, value: DraftValue): unknown {
  switch (input.kind) {
    case 'flag':
      return value === true ? 1 : 0;
    case 'number':
      return numberText.test(String(value).trim()) ? Number(value) : value;
    case 'relation':
      return (value as Picked[]).map((picked) => picked.id);
    case 'list':
      return (value as string[]).filter((item) => item.trim() !== '');
    default:
      return value;
  }
}

function same(a: DraftValue, b: DraftValue): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The body of a save: every member of a new record, only the changed members of an existing one. */
export function saveBody(catalogue: CatalogueName, draft: Draft, loaded: Draft | undefined): Json {
  const members = catalogueViews[catalogue].members;
  const body: Json = {};
  for (const [member, input] of Object.entries(members)) {
    // pictures of a new record come by upload once it exists
    if (loaded === undefined && input.kind === 'picture') continue;
    if (loaded === undefined || !same(draft[member], loaded[member])) body[member] = bodyValue(input, draft[member]);
  }
  return body;
}
