/** Only the web has a document whose language and direction need setting. */
export function applyDocumentLanguage(_languageCode: string, _rightToLeft: boolean): void {}
