import { CreatorCompany } from './creatorCompany';
import { intKind, memberTable, numberKind, recordListKind, sealedTextKind, textKind, type RecordOf } from './memberTable';
import { ProductSlider } from './productSlider';
import { ProductUnit } from './productUnit';
import { Scientific } from './scientific';
import { StoredCompany } from './storedCompany';

const members = {
  id: intKind,
  name: textKind,
  description: sealedTextKind,
  product_image: textKind,
  /** Floating point; JSON has one number type, so 12 and 12.0 are the same value. */
  price: numberKind,
  discount: numberKind,
  currency: textKind,
  /** 1 marks a featured product. */
  IsImportant: intKind,
  creators: recordListKind(CreatorCompany),
  scientific: recordListKind(Scientific),
  stored: recordListKind(StoredCompany),
  units: recordListKind(ProductUnit),
  sliders: recordListKind(ProductSlider),
  updated_at: textKind,
  created_at: textKind,
};

/** A medicine; its description travels encrypted. */
export type Product = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const Product = memberTable('Product', members);
