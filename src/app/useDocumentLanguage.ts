import { useEffect } from 'react';

import { useAppearance } from '@/ui/theme/appearance';
import { applyDocumentLanguage } from './documentLanguage';

/** Keeps the page's language and direction, which screen readers and the browser follow, with the app's. */
export function useDocumentLanguage(): void {
  const { languageCode, rightToLeft } = useAppearance();
  useEffect(() => applyDocumentLanguage(languageCode, rightToLeft), [languageCode, rightToLeft]);
}
