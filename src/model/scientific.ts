import { intKind, sealedTextKind, textKind, memberTable, type RecordOf } from './memberTable';

const members = {
  id: intKind,
  scientific_name: sealedTextKind,
  scientific_description: sealedTextKind,
  scientific_info: textKind,
  updated_at: textKind,
  created_at: textKind,
};

/** A scientific name, that is an active ingredient; name and description travel encrypted. */
export type Scientific = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const Scientific = memberTable('Scientific', members);
