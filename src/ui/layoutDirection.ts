const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ur']);

export function isRightToLeft(languageCode: string | undefined): boolean {
  return languageCode !== undefined && rightToLeftLanguages.has(languageCode);
}
