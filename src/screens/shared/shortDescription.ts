import { truncateAtWord } from '@/lib/text';
import { markdownToPlainText } from '@/ui/richText/markdownToPlainText';

/**
 * The start of a Markdown description as a card shows it: its plain words, shortened to the limit at
 * a word's end; a description that opens with the card's own title (its heading) starts after it.
 */
export function shortDescription(markdown: string, limit: number, title = ''): string {
  const words = markdownToPlainText(markdown);
  const name = title.trim();
  const afterTitle = name !== '' && words.startsWith(name) ? words.slice(name.length).trimStart() : words;
  return truncateAtWord(afterTitle, limit);
}
