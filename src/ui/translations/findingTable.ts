// Texts of the suggestions and recent searches of the search page, and of a product's cheapest equals.
export const findingEnglish = {
  suggestionProducts: '%1% products',
  suggestionOfScientific: '%1%, scientific name, %2% products',
  suggestionOfCreator: '%1%, manufacturer, %2% products',
  suggestionOfStored: '%1%, importer, %2% products',
  suggestionOfProduct: '%1%, product, %2% products',
  didYouMean: 'Did you mean %1%?',
  recentSearches: 'Recent searches',
  clearRecentSearches: 'Clear all',
  removeRecentSearch: 'Remove %1%',
  cheapestEquals: 'Same composition, by price',
  percentCheaper: '%1% % cheaper',
  percentDearer: '%1% % dearer',
  samePrice: 'Same price',
  otherCurrency: 'Another currency',
};

export const findingArabic: Record<keyof typeof findingEnglish, string> = {
  suggestionProducts: 'عدد الأصناف %1%',
  suggestionOfScientific: '%1%، اسم علمي، عدد الأصناف %2%',
  suggestionOfCreator: '%1%، شركة مصنعة، عدد الأصناف %2%',
  suggestionOfStored: '%1%، شركة مستوردة، عدد الأصناف %2%',
  suggestionOfProduct: '%1%، صنف، عدد الأصناف %2%',
  didYouMean: 'هل تقصد %1%؟',
  recentSearches: 'عمليات البحث الأخيرة',
  clearRecentSearches: 'مسح الكل',
  removeRecentSearch: 'إزالة %1%',
  cheapestEquals: 'أصناف بنفس التركيب حسب السعر',
  percentCheaper: 'أرخص بنسبة %1% %',
  percentDearer: 'أغلى بنسبة %1% %',
  samePrice: 'نفس السعر',
  otherCurrency: 'بعملة أخرى',
};
