export const loadMoreEnglish = {
  resultCount: ' Result Count ',
  nomoredata: 'No more results',
  loadingWait: 'Loading, wait ...',
  loadingPreparing: 'Preparing for loading',
  loadingFail: 'load fail, tap to retry',
};

export const loadMoreArabic: Record<keyof typeof loadMoreEnglish, string> = {
  resultCount: ' عدد الحقول ',
  nomoredata: 'انتهت النتائج',
  loadingWait: 'جاري تحميل ...',
  loadingPreparing: 'جاري تجهيز البيانات',
  loadingFail: 'فشل التحميل انقر لاعادة المحاولة',
};
