import { intKind, textKind, memberTable, type RecordOf } from './memberTable';

const members = {
  id: intKind,
  stored_name: textKind,
  stored_address: textKind,
  stored_description: textKind,
  stored_image: textKind,
  updated_at: textKind,
  created_at: textKind,
};

/** An importer or agent that keeps products. */
export type StoredCompany = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const StoredCompany = memberTable('StoredCompany', members);
