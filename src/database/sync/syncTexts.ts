/*
 * Fills the two Arabic progress lines, download and update, with a range and its total; the update
 * line takes a fixed name instead of a parameter.
 */
import { substitutePlaceholders } from '@/lib/text';

export interface PageRange {
  readonly from: number;
  readonly to: number;
  readonly total: number;
}

export function downloadText(downloadName: string, page: PageRange): string {
  return substitutePlaceholders('جاري تحميل %1% من %2% الى %3% من اصل %4%', [downloadName, page.from, page.to, page.total]);
}

export function updateText(page: PageRange): string {
  return substitutePlaceholders('جاري تحديث %1% من %2% الى %3% من اصل %4%', ['الاصناف', page.from, page.to, page.total]);
}
