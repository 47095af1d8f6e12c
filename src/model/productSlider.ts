import { intMember, requireMap, textMember } from './jsonMembers';
import type { RecordCodec } from './recordCodec';

/** One picture of a product. */
export interface ProductSlider {
  readonly id: number;
  readonly image_path: string;
}

const record = 'ProductSlider';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const ProductSlider: RecordCodec<ProductSlider> = {
  fromJson(json) {
    const map = requireMap(json, record);
    return {
      id: intMember(map, record, 'id'),
      image_path: textMember(map, record, 'image_path'),
    };
  },

  toJson(slider) {
    return { id: slider.id, image_path: slider.image_path };
  },
};
