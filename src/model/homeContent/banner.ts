import { intKind, mapKind, memberTable, textKind, textKindOr, type RecordOf } from '../memberTable';

const members = {
  id: intKind,
  /** "0" a product, "1" a creator company, "2" a link; any other kind points nowhere. */
  banner_type: textKindOr('5'),
  banner_body: textKind,
  banner_extra: textKind,
  banner_image: textKind,
  /** The object the banner points at, in its JSON form. */
  bannerable: mapKind,
};

/** A picture on the home page that points at a product, a creator company or a link. */
export type Banner = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const Banner = memberTable('Banner', members);
