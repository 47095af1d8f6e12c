// Texts the lists and the search screen show, and what a tab shows while another has the catalogue.
export const listAndSearchEnglish = {
  noResult: 'No results',
  'no Result': 'No results',
  search: 'Search',
  loadFailed: 'The catalogue on this device could not be read.',
  catalogueOpenInAnotherTab: 'The catalogue is open in another tab',
  productNotInCatalogue: 'This product is not in the catalogue',
};

export const listAndSearchArabic: Record<keyof typeof listAndSearchEnglish, string> = {
  noResult: 'لا توجد نتائج',
  'no Result': 'لا توجد نتائج',
  search: 'بحث',
  loadFailed: 'تعذرت قراءة الكتالوج المحفوظ على هذا الجهاز.',
  catalogueOpenInAnotherTab: 'الكتالوج مفتوح في تبويب آخر',
  productNotInCatalogue: 'هذا الصنف غير موجود في الكتالوج',
};
