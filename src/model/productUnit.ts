import { intKind, textKind, memberTable, type RecordOf } from './memberTable';

const members = {
  id: intKind,
  unit_name: textKind,
};

/** One unit a product is sold in. */
export type ProductUnit = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const ProductUnit = memberTable('ProductUnit', members);
