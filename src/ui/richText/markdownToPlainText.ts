import { marked, type Token } from 'marked';

const htmlTag = /<[^>]*>/g;
const entities: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (entity) => entities[entity] ?? entity);
}

function plainTextOf(tokens: readonly Token[]): string[] {
  return tokens.flatMap((token): string[] => {
    if (token.type === 'image' || token.type === 'space' || token.type === 'hr') return [];
    if (token.type === 'html') return [token.text.replace(htmlTag, ' ')];
    if (token.type === 'list') return (token.items as Token[]).flatMap((item) => plainTextOf([item]));
    if (token.type === 'table') {
      const cells = [...token.header, ...token.rows.flat()] as { tokens: Token[] }[];
      return cells.flatMap((cell) => plainTextOf(cell.tokens));
    }
    if ('tokens' in token && token.tokens !== undefined) return plainTextOf(token.tokens);
    if (token.type === 'br') return [' '];
    return 'text' in token && typeof token.text === 'string' ? [token.text] : [];
  });
}

/** The words of a Markdown text without its marks (headings, emphasis, links, pictures), on one line. */
export function markdownToPlainText(markdown: string | null | undefined): string {
  const pieces = plainTextOf(marked.lexer(markdown ?? ''));
  return decodeEntities(pieces.join(' ')).replace(/\s+/g, ' ').trim();
}
