export function applyDocumentLanguage(languageCode: string, rightToLeft: boolean): void {
  document.documentElement.lang = languageCode;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
}
