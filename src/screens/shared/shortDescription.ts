import { truncateText } from '../../lib/text';
import { markdownToPlainText } from '../../ui/richText/markdownToPlainText';

/** The start of a Markdown description as a card shows it: its plain words, shortened to the limit. */
export function shortDescription(markdown: string, limit: number): string {
  return truncateText(markdownToPlainText(markdown), limit);
}
