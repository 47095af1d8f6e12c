import { CreatorCompany } from './creatorCompany';
import { decryptText, encryptText } from './fieldCipher';
import { intMember, numberMember, recordListMember, requireMap, textMember } from './jsonMembers';
import { ProductSlider } from './productSlider';
import { ProductUnit } from './productUnit';
import type { RecordCodec } from './recordCodec';
import { Scientific } from './scientific';
import { StoredCompany } from './storedCompany';

/** A medicine; its description travels encrypted. */
export interface Product {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly product_image: string;
  /** Floating point; JSON has one number type, so 12 and 12.0 are the same value. */
  readonly price: number;
  readonly discount: number;
  readonly currency: string;
  /** 1 marks a featured product. */
  readonly IsImportant: number;
  readonly creators: readonly CreatorCompany[];
  readonly scientific: readonly Scientific[];
  readonly stored: readonly StoredCompany[];
  readonly units: readonly ProductUnit[];
  readonly sliders: readonly ProductSlider[];
  readonly updated_at: string;
  readonly created_at: string;
}

const record = 'Product';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const Product: RecordCodec<Product> = {
  fromJson(json) {
    const map = requireMap(json, record);
    const text = (member: string) => textMember(map, record, member);
    return {
      id: intMember(map, record, 'id'),
      name: text('name'),
      description: decryptText(text('description')),
      product_image: text('product_image'),
      price: numberMember(map, record, 'price'),
      discount: numberMember(map, record, 'discount'),
      currency: text('currency'),
      IsImportant: intMember(map, record, 'IsImportant'),
      creators: recordListMember(map, record, 'creators', CreatorCompany.fromJson),
      scientific: recordListMember(map, record, 'scientific', Scientific.fromJson),
      stored: recordListMember(map, record, 'stored', StoredCompany.fromJson),
      units: recordListMember(map, record, 'units', ProductUnit.fromJson),
      sliders: recordListMember(map, record, 'sliders', ProductSlider.fromJson),
      updated_at: text('updated_at'),
      created_at: text('created_at'),
    };
  },

  toJson(product) {
    return {
      id: product.id,
      name: product.name,
      description: encryptText(product.description),
      product_image: product.product_image,
      price: product.price,
      discount: product.discount,
      currency: product.currency,
      IsImportant: product.IsImportant,
      creators: product.creators.map(CreatorCompany.toJson),
      scientific: product.scientific.map(Scientific.toJson),
      stored: product.stored.map(StoredCompany.toJson),
      units: product.units.map(ProductUnit.toJson),
      sliders: product.sliders.map(ProductSlider.toJson),
      updated_at: product.updated_at,
      created_at: product.created_at,
    };
  },
};
