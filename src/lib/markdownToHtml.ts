import { marked } from 'marked';

/** Markdown as HTML; a missing text counts as empty. */
export function markdownToHtml(markdown: string | null | undefined): string {
  return marked.parse(markdown ?? '', { async: false });
}
