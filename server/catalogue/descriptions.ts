/*
 * Composes the Markdown descriptions of products, scientific entries and companies, each holding
 * an Arabic text followed by its English counterpart. The functions only join lines and touch no
 * stored data. Just productDescription draws at random; the others give the same text for the same
 * arguments.
 */
import type { Random } from './random';
import type { DosageForm } from './vocabulary/dosageForms';
import type { TherapeuticClass } from './vocabulary/therapeuticClasses';

/**
 * Both languages sit in one object so that a single pick yields a matching pair.
 */
export interface Bilingual {
  readonly ar: string;
  readonly en: string;
}

/**
 * Each entry must say the same in both languages, since productDescription prints the two halves
 * of one entry in separate sections.
 */
const dosages: readonly Bilingual[] = [
  { ar: 'حسب إرشادات الطبيب أو الصيدلي.', en: 'As directed by the physician or pharmacist.' },
  { ar: 'مرة واحدة يومياً في نفس الموعد.', en: 'Once daily at the same time each day.' },
  { ar: 'مرتين يومياً بعد الأكل.', en: 'Twice daily after meals.' },
  { ar: 'ثلاث مرات يومياً لمدة لا تزيد عن سبعة أيام.', en: 'Three times daily for no more than seven days.' },
];

const warnings: readonly Bilingual[] = [
  { ar: 'لا يستخدم أثناء الحمل إلا باستشارة الطبيب.', en: 'Do not use during pregnancy unless advised by a doctor.' },
  { ar: 'قد يسبب النعاس، تجنب القيادة بعد تناوله.', en: 'May cause drowsiness; avoid driving after taking it.' },
  { ar: 'لا تتجاوز الجرعة الموصوفة.', en: 'Do not exceed the prescribed dose.' },
  {
    ar: 'أخبر طبيبك إذا كنت تعاني من أمراض الكبد أو الكلى.',
    en: 'Tell your doctor about any liver or kidney disease.',
  },
];

export interface ProductText {
  name: string;
  ingredients: string;
  form: DosageForm;
  therapeutic: TherapeuticClass;
}

/**
 * Dosage and warning are each drawn once, before the text is built, and serve both halves; drawing
 * again for the English part could make it contradict the Arabic. The two spaces ending the
 * ingredient lines are Markdown line breaks, without which the dosage form would run on in the
 * same line. The empty strings become the blank lines between blocks.
 */
export function productDescription(text: ProductText, random: Random): string {
  const dosage = random.pick(dosages);
  const warning = random.pick(warnings);
  return [
    `## ${text.name}`,
    '',
    `**المادة الفعالة:** ${text.ingredients}  `,
    `**الشكل الدوائي:** ${text.form.ar}`,
    '',
    text.therapeutic.useAr,
    '',
    '### الجرعة',
    dosage.ar,
    '',
    '### تحذيرات',
    `- ${warning.ar}`,
    '- يحفظ بعيداً عن متناول الأطفال في درجة حرارة أقل من 25 درجة مئوية.',
    '',
    '---',
    '',
    `## ${text.name}`,
    '',
    `**Active ingredient:** ${text.ingredients}  `,
    `**Dosage form:** ${text.form.en}`,
    '',
    text.therapeutic.useEn,
    '',
    '### Dosage',
    dosage.en,
    '',
    '### Warnings',
    `- ${warning.en}`,
    '- Keep out of the reach of children and store below 25 °C.',
  ].join('\n');
}

/**
 * Ends without a newline; changeScientific puts a blank line before the review note it appends, so
 * the note forms its own paragraph.
 */
export function scientificDescription(name: string, therapeutic: TherapeuticClass): string {
  return [
    `### ${name}`,
    '',
    `**الفئة العلاجية:** ${therapeutic.ar}`,
    '',
    therapeutic.useAr,
    '',
    `**Therapeutic class:** ${therapeutic.en}`,
    '',
    therapeutic.useEn,
  ].join('\n');
}

/**
 * The founding year is printed as given, with no range check here; makeCreatorCompany draws it.
 */
export function creatorDescription(name: string, city: Bilingual, founded: number): string {
  return [
    `**${name}** مصنع أدوية في ${city.ar}، تأسس عام ${founded}.`,
    '',
    `**${name}** is a medicine manufacturer in ${city.en}, founded in ${founded}.`,
  ].join('\n');
}

/**
 * The name appears only in the Arabic sentence, while the city is given in both languages.
 */
export function agencyDescription(name: string, city: Bilingual): string {
  return [
    `**${name}** وكيل معتمد لاستيراد وتوزيع الأدوية في ${city.ar} وسائر المحافظات.`,
    '',
    `An authorised importer and distributor of medicines based in ${city.en}.`,
  ].join('\n');
}
