import { requireMap, textMember } from '../jsonMembers';
import type { RecordCodec } from '../recordCodec';

/** One line of the home page's news ticker. */
export interface NewsItem {
  readonly rss: string;
  readonly type: string;
}

const record = 'NewsItem';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const NewsItem: RecordCodec<NewsItem> = {
  fromJson(json) {
    const map = requireMap(json, record);
    return { rss: textMember(map, record, 'rss'), type: textMember(map, record, 'type') };
  },

  toJson(item) {
    return { rss: item.rss, type: item.type };
  },
};
