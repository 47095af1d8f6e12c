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

const blockTag = /<(\/?)(p|h[1-6]|li|blockquote|td|th|dt|dd|ul|ol)(\s[^>]*)?>/g;
const anyTag = /<[^>]*>/g;
// a line that opens with a bold label ("**Active ingredient:** …") reads in the label's language
const leadingLabel = /^\s*<(strong|b)>([^<]*:)\s*<\/\1>/;

/** The text a block's direction is judged by: a list by its items, any other block by its own line up to the next block. */
function ownText(name: string, rest: string): string {
  const end = name === 'ul' || name === 'ol' ? rest.search(new RegExp(`</${name}>`)) : rest.search(/<\/?(p|h[1-6]|li|blockquote|td|th|dt|dd|ul|ol)[\s>]/);
  return (end < 0 ? rest : rest.slice(0, end)).replace(anyTag, '');
}

/**
 * Gives every paragraph, heading, list, list item and cell of the HTML its own direction and
 * alignment; left alone, a browser takes the direction from the first letter, so an Arabic sentence
 * that starts with a Latin company name would run left to right, and a list follows the interface.
 */
export function withParagraphDirections(html: string, rightToLeft: boolean): string {
  return html.replace(blockTag, (tag: string, closing: string, name: string, attributes: string | undefined, offset: number) => {
    if (closing === '/' || (attributes ?? '').includes('style=')) return tag;
    const rest = html.slice(offset + tag.length);
    const label = leadingLabel.exec(rest)?.[2];
    const direction = paragraphDirection(label ?? ownText(name, rest), rightToLeft);
    const align = direction === 'rtl' ? 'right' : 'left';
    return `<${name}${attributes ?? ''} style="direction: ${direction}; text-align: ${align}">`;
  });
}
