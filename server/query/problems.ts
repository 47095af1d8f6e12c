import type { LocalText } from '../http/queryProblems';

export const problemTexts = {
  givenTwice: (parameter: string): LocalText => ({
    ar: `المعامل "${parameter}" مكرر.`,
    en: `The parameter "${parameter}" is given more than once.`,
  }),
  notPageNumber: (parameter: string, max: number): LocalText => ({
    ar: `يجب أن يكون "${parameter}" عدداً صحيحاً من 1 إلى ${max}.`,
    en: `"${parameter}" must be a whole number from 1 to ${max}.`,
  }),
  unknownField: (field: string): LocalText => ({
    ar: `الحقل "${field}" غير مسموح به هنا.`,
    en: `The field "${field}" is not allowed here.`,
  }),
  unknownOperator: (operator: string): LocalText => ({
    ar: `المعامل الشرطي "${operator}" غير معروف.`,
    en: `The operator "${operator}" is not known.`,
  }),
  notTerm: (term: string): LocalText => ({
    ar: `يجب أن يكون شرط البحث "${term}" على الصورة حقل:قيمة.`,
    en: `The search term "${term}" must be written field:value.`,
  }),
  badValue: (field: string, type: string): LocalText => ({
    ar: `قيمة الحقل "${field}" يجب أن تكون ${type === 'integer' ? 'عدداً صحيحاً' : 'رقماً'}.`,
    en: `The value of "${field}" must be ${type === 'integer' ? 'a whole number' : 'a number'}.`,
  }),
  notPair: (field: string): LocalText => ({
    ar: `يجب أن تكون قيمة "${field}" قيمتين مفصولتين بفاصلة.`,
    en: `The value of "${field}" must be two values separated by a comma.`,
  }),
  oneOf: (parameter: string, choices: readonly string[]): LocalText => ({
    ar: `يجب أن يكون "${parameter}" أحد: ${choices.join('، ')}.`,
    en: `"${parameter}" must be one of: ${choices.join(', ')}.`,
  }),
  tooLong: (parameter: string, max: number): LocalText => ({
    ar: `"${parameter}" أطول من المسموح (${max}).`,
    en: `"${parameter}" is longer than allowed (${max}).`,
  }),
  unknownParameter: (parameter: string): LocalText => ({
    ar: `المعامل "${parameter}" غير معروف.`,
    en: `The parameter "${parameter}" is not known.`,
  }),
  unknownRelation: (relation: string): LocalText => ({
    ar: `العلاقة "${relation}" غير متوفرة هنا.`,
    en: `The relation "${relation}" is not available here.`,
  }),
};
