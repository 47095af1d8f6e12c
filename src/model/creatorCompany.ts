import { intKind, textKind, memberTable, type RecordOf } from './memberTable';

const members = {
  id: intKind,
  creator_name: textKind,
  creator_address: textKind,
  creator_description: textKind,
  creator_image: textKind,
  location_lat: textKind,
  location_lng: textKind,
  updated_at: textKind,
  created_at: textKind,
};

/** A manufacturer. */
export type CreatorCompany = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const CreatorCompany = memberTable('CreatorCompany', members);
