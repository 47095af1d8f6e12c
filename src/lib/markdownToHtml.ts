import { marked } from 'marked';

import { withoutHiddenElements } from './hiddenElements';

/** Markdown as HTML, without scripts, styles and the like or their content; a missing text counts as empty. */
export function markdownToHtml(markdown: string | null | undefined): string {
  return withoutHiddenElements(marked.parse(markdown ?? '', { async: false }));
}
