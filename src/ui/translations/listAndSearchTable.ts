// Texts the lists and the search screen show.
export const listAndSearchEnglish = {
  noResult: 'No results',
  'no Result': 'No results',
  search: 'Search',
};

export const listAndSearchArabic: Record<keyof typeof listAndSearchEnglish, string> = {
  noResult: 'لا توجد نتائج',
  'no Result': 'لا توجد نتائج',
  search: 'بحث',
};
