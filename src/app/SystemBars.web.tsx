import type { AppTheme } from '@/ui/theme/appTheme';

/** A browser's bars are its own; the page follows the theme by itself. */
export function SystemBars(_props: { readonly theme: AppTheme }) {
  return null;
}
