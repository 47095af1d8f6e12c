import { intMember, requireMap, textMember } from './jsonMembers';
import type { RecordCodec } from './recordCodec';

/** One unit a product is sold in. */
export interface ProductUnit {
  readonly id: number;
  readonly unit_name: string;
}

const record = 'ProductUnit';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const ProductUnit: RecordCodec<ProductUnit> = {
  fromJson(json) {
    const map = requireMap(json, record);
    return {
      id: intMember(map, record, 'id'),
      unit_name: textMember(map, record, 'unit_name'),
    };
  },

  toJson(unit) {
    return { id: unit.id, unit_name: unit.unit_name };
  },
};
