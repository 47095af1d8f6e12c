import { intMember, mapMember, requireMap, textMember, type JsonMap } from '../jsonMembers';
import type { RecordCodec } from '../recordCodec';

/** A picture on the home page that points at a product, a creator company or a link. */
export interface Banner {
  readonly id: number;
  /** "0" a product, "1" a creator company, "2" a link; any other kind points nowhere. */
  readonly banner_type: string;
  readonly banner_body: string;
  readonly banner_extra: string;
  readonly banner_image: string;
  /** The object the banner points at, in its JSON form. */
  readonly bannerable: JsonMap;
}

const record = 'Banner';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const Banner: RecordCodec<Banner> = {
  fromJson(json) {
    const map = requireMap(json, record);
    const text = (member: string, fallback = '') => textMember(map, record, member, fallback);
    return {
      id: intMember(map, record, 'id'),
      banner_type: text('banner_type', '5'),
      banner_body: text('banner_body'),
      banner_extra: text('banner_extra'),
      banner_image: text('banner_image'),
      bannerable: mapMember(map, record, 'bannerable'),
    };
  },

  toJson(banner) {
    return {
      id: banner.id,
      banner_type: banner.banner_type,
      banner_body: banner.banner_body,
      banner_extra: banner.banner_extra,
      banner_image: banner.banner_image,
      bannerable: banner.bannerable,
    };
  },
};
