// Elements whose content is never text to show: a description may carry them, and dropping only the
// tags would show a script's source or a style sheet as words.
const hiddenTags = 'script|style|noscript|template|iframe|object|embed|textarea|select|title';

const closedElement = new RegExp(`<(${hiddenTags})\\b[^>]*>[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
const elementToEnd = new RegExp(`<(${hiddenTags})\\b[^>]*>[\\s\\S]*?(?:<\\/\\1\\s*>|$)`, 'gi');
const openingTag = new RegExp(`<(${hiddenTags})\\b[^>]*>`, 'i');

/** The HTML without hidden elements and what is inside them; one left open hides the rest of the text. */
export function withoutHiddenElements(html: string): string {
  return html.replace(elementToEnd, '');
}

/** The hidden element that `html` opens and leaves open, if any, after the whole ones are gone. */
export function openHiddenElement(html: string): { readonly before: string; readonly tag: string } | undefined {
  const remaining = html.replace(closedElement, '');
  const match = openingTag.exec(remaining);
  return match === null ? undefined : { before: remaining.slice(0, match.index), tag: match[1].toLowerCase() };
}

/** What follows the closing tag of `tag` in `html`, or undefined when it does not close there. */
export function afterClosingTag(html: string, tag: string): string | undefined {
  const match = new RegExp(`<\\/${tag}\\s*>`, 'i').exec(html);
  return match === null ? undefined : html.slice(match.index + match[0].length);
}
