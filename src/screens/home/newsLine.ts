import type { NewsItem } from '@/model/homeContent/newsItem';

/** The ticker's one line: each item's kind, two spaces and its text, the items joined by " - ". */
export function newsLine(items: readonly NewsItem[]): string {
  return items.map((item) => `${item.type}  ${item.rss}`).join(' - ');
}
