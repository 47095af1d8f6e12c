import { textKind, memberTable, type RecordOf } from '../memberTable';

const members = {
  rss: textKind,
  type: textKind,
};

/** One line of the home page's news ticker. */
export type NewsItem = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const NewsItem = memberTable('NewsItem', members);
