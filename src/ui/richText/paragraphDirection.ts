export type Direction = 'rtl' | 'ltr';

const arabicLetter = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const latinLetter = /[A-Za-z\u00c0-\u024f]/;

/** The direction of the app's language, unless the paragraph's letters are all of the other script. */
export function paragraphDirection(text: string, rightToLeft: boolean): Direction {
  const arabic = arabicLetter.test(text);
  const latin = latinLetter.test(text);
  if (rightToLeft) return latin && !arabic ? 'ltr' : 'rtl';
  return arabic && !latin ? 'rtl' : 'ltr';
}

const blockTag = /<(\/?)(p|h[1-6]|li|blockquote|td|th|dt|dd)(\s[^>]*)?>/g;
const anyTag = /<[^>]*>/g;

/**
 * Gives every paragraph, heading, list item and cell of the HTML its own direction and alignment;
 * left alone, a browser takes the direction from the first letter, so an Arabic sentence that starts
 * with a Latin company name would run left to right.
 */
export function withParagraphDirections(html: string, rightToLeft: boolean): string {
  return html.replace(blockTag, (tag: string, closing: string, name: string, attributes: string | undefined, offset: number) => {
    if (closing === '/' || (attributes ?? '').includes('style=')) return tag;
    const rest = html.slice(offset + tag.length);
    const next = rest.search(/<\/?(p|h[1-6]|li|blockquote|td|th|dt|dd|ul|ol)[\s>]/);
    const text = (next < 0 ? rest : rest.slice(0, next)).replace(anyTag, '');
    const direction = paragraphDirection(text, rightToLeft);
    const align = direction === 'rtl' ? 'right' : 'left';
    return `<${name}${attributes ?? ''} style="direction: ${direction}; text-align: ${align}">`;
  });
}
