import { intKind, textKind, memberTable, type RecordOf } from './memberTable';

const members = {
  id: intKind,
  image_path: textKind,
};

/** One picture of a product. */
export type ProductSlider = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const ProductSlider = memberTable('ProductSlider', members);
