import type { LocalText } from '../http/queryProblems';

// What the admin interface says about refused input, Arabic first like every answer of the server.

export const adminTexts = {
  notAMap: (): LocalText => ({ ar: 'يجب أن يكون السجل كائن JSON.', en: 'The record must be a JSON object.' }),
  unknownMember: (member: string): LocalText => ({
    ar: `العضو "${member}" غير معروف في هذا الفهرس.`,
    en: `"${member}" is not a member of this catalogue.`,
  }),
  setByServer: (member: string): LocalText => ({
    ar: `الخادم يضبط "${member}" بنفسه.`,
    en: `"${member}" is set by the server.`,
  }),
  wrongType: (member: string, kind: string): LocalText => ({
    ar: `قيمة "${member}" يجب أن تكون ${arabicKinds[kind] ?? kind}.`,
    en: `"${member}" must be ${englishKinds[kind] ?? kind}.`,
  }),
  tooLong: (member: string, max: number): LocalText => ({
    ar: `"${member}" أطول من ${max} حرفاً.`,
    en: `"${member}" is longer than ${max} characters.`,
  }),
  required: (member: string): LocalText => ({
    ar: `"${member}" مطلوب ولا يكون فارغاً.`,
    en: `"${member}" is required and may not be blank.`,
  }),
  tooMany: (member: string, max: number): LocalText => ({
    ar: `"${member}" يحوي أكثر من ${max} عنصراً.`,
    en: `"${member}" holds more than ${max} items.`,
  }),
  itemTooLong: (member: string, max: number): LocalText => ({
    ar: `في "${member}" نص أطول من ${max} حرفاً.`,
    en: `"${member}" holds a text longer than ${max} characters.`,
  }),
  notJson: (): LocalText => ({
    ar: 'المحتوى ليس JSON صالحاً.',
    en: 'The body is not valid JSON.',
  }),
  forbiddenName: (name: string): LocalText => ({
    ar: `لا يسمى عضو باسم "${name}".`,
    en: `No member may be named "${name}".`,
  }),
  badId: (): LocalText => ({
    ar: 'المعرف يجب أن يكون عدداً صحيحاً موجباً.',
    en: 'The id must be a positive whole number.',
  }),
  noSuchRecord: (catalogue: string, id: number): LocalText => ({
    ar: `لا يوجد في "${catalogue}" سجل بالمعرف ${id}.`,
    en: `"${catalogue}" has no record with id ${id}.`,
  }),
  alreadyExists: (id: number): LocalText => ({
    ar: `يوجد سجل بالمعرف ${id} مسبقاً.`,
    en: `A record with id ${id} exists already.`,
  }),
  unknownName: (catalogue: string, name: string): LocalText => ({
    ar: `لا يوجد في "${catalogue}" سجل باسم "${name}".`,
    en: `"${catalogue}" has no record named "${name}".`,
  }),
  ambiguousName: (catalogue: string, name: string): LocalText => ({
    ar: `في "${catalogue}" أكثر من سجل باسم "${name}"؛ استخدم المعرف.`,
    en: `"${catalogue}" has several records named "${name}"; give the id.`,
  }),
  duplicateId: (id: number, line: number): LocalText => ({
    ar: `المعرف ${id} ورد في السطر ${line} من قبل.`,
    en: `The id ${id} was given on line ${line} already.`,
  }),
  brokenUtf8: (member: string): LocalText => ({
    ar: `قيمة "${member}" ليست نصاً صالحاً بترميز UTF-8.`,
    en: `"${member}" is not valid UTF-8 text.`,
  }),
  cellCount: (given: number, expected: number): LocalText => ({
    ar: `في الصف ${given} قيمة بدلاً من ${expected}.`,
    en: `The row has ${given} values instead of ${expected}.`,
  }),
  badHeader: (reason: string): LocalText => ({
    ar: `سطر العناوين غير صالح: ${reason}`,
    en: `The header row is not valid: ${reason}`,
  }),
  unclosedQuote: (): LocalText => ({
    ar: 'علامة اقتباس لم تغلق قبل نهاية الملف.',
    en: 'A quoted value is not closed before the end of the file.',
  }),
  csvTooLarge: (limit: number): LocalText => ({
    ar: `ملف CSV أكبر من ${limit / 1024 / 1024} ميغابايت؛ قسمه أو استورده بسطر الأوامر.`,
    en: `The CSV file is larger than ${limit / 1024 / 1024} MB; split it or import it with the command line.`,
  }),
  noPicture: (catalogue: string): LocalText => ({
    ar: `سجلات "${catalogue}" ليس لها صورة.`,
    en: `Records of "${catalogue}" have no picture.`,
  }),
  pictureType: (): LocalText => ({
    ar: 'الصورة يجب أن تكون PNG أو JPEG أو WebP ومطابقة لنوعها المعلن.',
    en: 'The picture must be PNG, JPEG or WebP, and match the type it is sent as.',
  }),
  noUploadsFolder: (): LocalText => ({
    ar: 'لم يحدد مجلد للصور المرفوعة (UPLOADS_DIR).',
    en: 'No uploads folder is configured (UPLOADS_DIR).',
  }),
  adminRefused: (): LocalText => ({
    ar: 'رمز الإدارة مفقود أو غير صحيح.',
    en: 'The admin token is missing or wrong.',
  }),
};

const arabicKinds: Record<string, string> = {
  integer: 'عدداً صحيحاً',
  number: 'رقماً',
  text: 'نصاً',
  flag: '0 أو 1',
  ids: 'قائمة معرفات',
  texts: 'قائمة نصوص',
};

const englishKinds: Record<string, string> = {
  integer: 'a whole number',
  number: 'a number',
  text: 'a text',
  flag: '0 or 1',
  ids: 'a list of ids',
  texts: 'a list of texts',
};
