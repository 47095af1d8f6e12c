// Texts the lists and the search screen show, and what a tab shows while another has the catalogue.
export const listAndSearchEnglish = {
  noResult: 'No results',
  'no Result': 'No results',
  search: 'Search',
  loadFailed: 'The catalogue on this device could not be read.',
  catalogueOpenInAnotherTab: 'The catalogue is open in another tab',
  otherTabWhatToDo: 'Close that tab to use it here, or use it here now and that tab will wait.',
  useHere: 'Use here',
  productNotInCatalogue: 'This product is not in the catalogue',
};

export const listAndSearchArabic: Record<keyof typeof listAndSearchEnglish, string> = {
  noResult: 'لا توجد نتائج',
  'no Result': 'لا توجد نتائج',
  search: 'بحث',
  loadFailed: 'تعذرت قراءة الكتالوج المحفوظ على هذا الجهاز.',
  catalogueOpenInAnotherTab: 'الكتالوج مفتوح في تبويب آخر',
  otherTabWhatToDo: 'أغلق ذلك التبويب لاستخدامه هنا، أو استخدمه هنا الآن وسينتظر التبويب الآخر.',
  useHere: 'استخدمه هنا',
  productNotInCatalogue: 'هذا الصنف غير موجود في الكتالوج',
};
