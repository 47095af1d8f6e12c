// Texts that assistive technology reads for controls and pictures, and the share fallback's message.
export const accessibilityEnglish = {
  appName: 'Medicine Guide',
  back: 'Back',
  share: 'Share',
  pictureOf: 'Picture of %1%',
  enlargedPicture: 'Enlarged picture',
  banner: 'Banner',
  copiedToClipboard: 'Copied to the clipboard',
  syncProgress: 'Updating the catalogue',
};

export const accessibilityArabic: Record<keyof typeof accessibilityEnglish, string> = {
  appName: 'الدليل الدوائي',
  back: 'رجوع',
  share: 'مشاركة',
  pictureOf: 'صورة %1%',
  enlargedPicture: 'الصورة مكبرة',
  banner: 'إعلان',
  copiedToClipboard: 'تم النسخ إلى الحافظة',
  syncProgress: 'جاري تحديث الدليل',
};
