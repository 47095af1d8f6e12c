export interface DosageForm {
  readonly en: string;
  readonly ar: string;
  /** Pack sizes as unit names, Arabic first as the shelves label them. */
  readonly units: readonly string[];
}

const forms = {
  tablets: { en: 'Tablets', ar: 'أقراص', units: ['علبة 10 أقراص', 'علبة 20 قرص', 'علبة 30 قرص', 'شريط 10 أقراص'] },
  capsules: { en: 'Capsules', ar: 'كبسولات', units: ['علبة 14 كبسولة', 'علبة 28 كبسولة', 'شريط 7 كبسولات'] },
  syrup: { en: 'Syrup', ar: 'شراب', units: ['زجاجة 60 مل', 'زجاجة 100 مل', 'زجاجة 120 مل'] },
  injection: { en: 'Injection', ar: 'حقن', units: ['أمبولة واحدة', 'علبة 5 أمبولات', 'علبة 10 أمبولات'] },
  cream: { en: 'Cream', ar: 'كريم', units: ['أنبوب 15 غ', 'أنبوب 30 غ'] },
  inhaler: { en: 'Inhaler', ar: 'بخاخ', units: ['بخاخ 200 جرعة', 'بخاخ 120 جرعة'] },
  drops: { en: 'Drops', ar: 'قطرة', units: ['زجاجة 10 مل', 'زجاجة 15 مل'] },
} as const satisfies Record<string, DosageForm>;

/** The form a strength is sold in, read from how the strength is written. */
export function dosageFormFor(strength: string, solidChoice: number): DosageForm {
  if (strength.includes('/5 ml')) return forms.syrup;
  if (strength.includes('/dose')) return forms.inhaler;
  if (strength.endsWith('%')) return forms.cream;
  if (strength.includes('IU/ml') && strength.startsWith('100,000')) return forms.drops;
  if (strength.includes('ml')) return forms.injection;
  return solidChoice < 0.6 ? forms.tablets : forms.capsules;
}
