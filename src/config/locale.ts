export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

// Deprecated subtags and their current replacements, so "iw" is kept as "he".
const languageReplacements: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const countryReplacements: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLocale(locale: Locale): Locale {
  const language = locale.languageCode.toLowerCase();
  const country = locale.countryCode.toUpperCase();
  return {
    languageCode: languageReplacements[language] ?? language,
    countryCode: countryReplacements[country] ?? country,
  };
}

export function localeTag(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}
