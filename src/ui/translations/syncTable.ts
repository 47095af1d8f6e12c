export const syncEnglish = {
  sync_brought_up_to_date: 'Catalogue brought up to date %1%',
  sync_never_brought_up_to_date: 'The catalogue has not been brought up to date yet',
  sync_last_attempt_failed: 'the last attempt failed',
  sync_just_now: 'just now',
};

export const syncArabic: Record<keyof typeof syncEnglish, string> = {
  sync_brought_up_to_date: 'آخر تحديث للدليل %1%',
  sync_never_brought_up_to_date: 'لم يُحدَّث الدليل بعد',
  sync_last_attempt_failed: 'فشلت آخر محاولة للتحديث',
  sync_just_now: 'الآن',
};
