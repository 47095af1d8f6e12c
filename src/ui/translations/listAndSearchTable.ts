// Texts the lists and the search screen show.
export const listAndSearchEnglish = {
  noResult: 'No results',
  'no Result': 'No results',
  search: 'Search',
  loadFailed: 'The catalogue on this device could not be read.',
};

export const listAndSearchArabic: Record<keyof typeof listAndSearchEnglish, string> = {
  noResult: 'لا توجد نتائج',
  'no Result': 'لا توجد نتائج',
  search: 'بحث',
  loadFailed: 'تعذرت قراءة الكتالوج المحفوظ على هذا الجهاز.',
};
