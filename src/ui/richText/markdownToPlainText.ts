import { marked, type Token } from 'marked';

import { afterClosingTag, openHiddenElement, withoutHiddenElements } from '@/lib/hiddenElements';

const htmlTag = /<[^>]*>/g;
const entities: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (entity) => entities[entity] ?? entity);
}

/** A piece of the text in reading order: words, or raw HTML as the text carried it. */
interface Piece {
  readonly text: string;
  readonly html: boolean;
}

function plainTextOf(tokens: readonly Token[]): Piece[] {
  return tokens.flatMap((token): Piece[] => {
    if (token.type === 'image' || token.type === 'space' || token.type === 'hr') return [];
    if (token.type === 'html') return [{ text: token.text, html: true }];
    if (token.type === 'list') return (token.items as Token[]).flatMap((item) => plainTextOf([item]));
    if (token.type === 'table') {
      const cells = [...token.header, ...token.rows.flat()] as { tokens: Token[] }[];
      return cells.flatMap((cell) => plainTextOf(cell.tokens));
    }
    if ('tokens' in token && token.tokens !== undefined) return plainTextOf(token.tokens);
    if (token.type === 'br') return [{ text: ' ', html: false }];
    return 'text' in token && typeof token.text === 'string' ? [{ text: token.text, html: false }] : [];
  });
}

/**
 * The words of the pieces, tags turned into spaces. A script or style opened in one piece of inline
 * HTML and closed in a later one hides every piece between, so its content never reads as words.
 */
function wordsOf(pieces: readonly Piece[]): string[] {
  const words: string[] = [];
  let hiddenUntil: string | undefined;
  for (const piece of pieces) {
    let text = piece.text;
    if (hiddenUntil !== undefined) {
      const after = piece.html ? afterClosingTag(text, hiddenUntil) : undefined;
      if (after === undefined) continue;
      hiddenUntil = undefined;
      text = after;
    }
    if (!piece.html) {
      words.push(text);
      continue;
    }
    const open = openHiddenElement(text);
    if (open === undefined) {
      words.push(withoutHiddenElements(text).replace(htmlTag, ' '));
      continue;
    }
    hiddenUntil = open.tag;
    words.push(open.before.replace(htmlTag, ' '));
  }
  return words;
}

/** The words of a Markdown text without its marks (headings, emphasis, links, pictures), on one line. */
export function markdownToPlainText(markdown: string | null | undefined): string {
  const words = wordsOf(plainTextOf(marked.lexer(markdown ?? '')));
  return decodeEntities(words.join(' ')).replace(/\s+/g, ' ').trim();
}
