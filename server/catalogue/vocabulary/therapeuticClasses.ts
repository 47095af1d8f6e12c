export interface TherapeuticClass {
  readonly en: string;
  readonly ar: string;
  readonly useEn: string;
  readonly useAr: string;
}

export const therapeuticClasses = {
  analgesic: {
    en: 'Analgesic and antipyretic',
    ar: 'مسكن للألم وخافض للحرارة',
    useEn: 'Relieves mild to moderate pain and lowers fever.',
    useAr: 'يخفف الآلام الخفيفة والمتوسطة ويخفض درجة الحرارة.',
  },
  nsaid: {
    en: 'Non-steroidal anti-inflammatory',
    ar: 'مضاد التهاب غير ستيرويدي',
    useEn: 'Reduces inflammation, swelling and pain of joints and muscles.',
    useAr: 'يخفف الالتهاب والتورم وآلام المفاصل والعضلات.',
  },
  antibiotic: {
    en: 'Antibacterial',
    ar: 'مضاد حيوي',
    useEn: 'Treats bacterial infections of the chest, throat, ear, skin and urinary tract.',
    useAr: 'يعالج الالتهابات البكتيرية في الصدر والحلق والأذن والجلد والمسالك البولية.',
  },
  antidiabetic: {
    en: 'Antidiabetic',
    ar: 'خافض لسكر الدم',
    useEn: 'Controls blood sugar in type 2 diabetes together with diet and exercise.',
    useAr: 'ينظم مستوى السكر في الدم لمرضى السكري من النوع الثاني مع الحمية والرياضة.',
  },
  antihypertensive: {
    en: 'Antihypertensive',
    ar: 'خافض لضغط الدم',
    useEn: 'Lowers high blood pressure and protects the heart and kidneys.',
    useAr: 'يخفض ضغط الدم المرتفع ويحمي القلب والكلى.',
  },
  lipid: {
    en: 'Lipid-lowering agent',
    ar: 'خافض للدهون',
    useEn: 'Lowers cholesterol and reduces the risk of heart disease.',
    useAr: 'يخفض الكوليسترول ويقلل خطر أمراض القلب.',
  },
  antihistamine: {
    en: 'Antihistamine',
    ar: 'مضاد للهيستامين',
    useEn: 'Relieves sneezing, runny nose, itching and other allergy symptoms.',
    useAr: 'يخفف العطاس وسيلان الأنف والحكة وأعراض الحساسية الأخرى.',
  },
  gastric: {
    en: 'Gastric acid reducer',
    ar: 'مثبط لحموضة المعدة',
    useEn: 'Treats heartburn, acid reflux and stomach ulcers.',
    useAr: 'يعالج حرقة المعدة والارتجاع وقرحة المعدة.',
  },
  anticoagulant: {
    en: 'Anticoagulant and antiplatelet',
    ar: 'مضاد للتخثر',
    useEn: 'Prevents blood clots in the veins, heart and brain.',
    useAr: 'يمنع تكون الجلطات في الأوردة والقلب والدماغ.',
  },
  respiratory: {
    en: 'Bronchodilator and anti-asthmatic',
    ar: 'موسع للشعب الهوائية',
    useEn: 'Opens the airways and relieves asthma and shortness of breath.',
    useAr: 'يوسع الشعب الهوائية ويخفف الربو وضيق التنفس.',
  },
  antiepileptic: {
    en: 'Antiepileptic',
    ar: 'مضاد للصرع',
    useEn: 'Prevents seizures and treats some kinds of nerve pain.',
    useAr: 'يمنع نوبات الصرع ويعالج بعض أنواع آلام الأعصاب.',
  },
  antidepressant: {
    en: 'Antidepressant',
    ar: 'مضاد للاكتئاب',
    useEn: 'Treats depression and anxiety disorders.',
    useAr: 'يعالج الاكتئاب واضطرابات القلق.',
  },
  antifungal: {
    en: 'Antifungal',
    ar: 'مضاد للفطريات',
    useEn: 'Treats fungal infections of the skin, nails and mouth.',
    useAr: 'يعالج الالتهابات الفطرية في الجلد والأظافر والفم.',
  },
  antiviral: {
    en: 'Antiviral',
    ar: 'مضاد للفيروسات',
    useEn: 'Treats herpes, influenza and other viral infections.',
    useAr: 'يعالج الهربس والإنفلونزا وغيرها من الالتهابات الفيروسية.',
  },
  antiparasitic: {
    en: 'Antiparasitic',
    ar: 'مضاد للطفيليات',
    useEn: 'Treats intestinal worms, amoebiasis and malaria.',
    useAr: 'يعالج الديدان المعوية والأميبا والملاريا.',
  },
  corticosteroid: {
    en: 'Corticosteroid',
    ar: 'كورتيكوستيرويد',
    useEn: 'Suppresses severe inflammation and allergic reactions.',
    useAr: 'يثبط الالتهابات الشديدة وتفاعلات الحساسية.',
  },
  vitamin: {
    en: 'Vitamin and mineral supplement',
    ar: 'فيتامينات ومعادن',
    useEn: 'Treats and prevents vitamin and mineral deficiencies.',
    useAr: 'يعالج ويقي من نقص الفيتامينات والمعادن.',
  },
  antiemetic: {
    en: 'Antiemetic and prokinetic',
    ar: 'مضاد للقيء',
    useEn: 'Relieves nausea and vomiting.',
    useAr: 'يخفف الغثيان والقيء.',
  },
  antispasmodic: {
    en: 'Antispasmodic',
    ar: 'مضاد للتقلصات',
    useEn: 'Relieves cramps of the stomach, bowel and urinary tract.',
    useAr: 'يخفف تقلصات المعدة والأمعاء والمسالك البولية.',
  },
  diuretic: {
    en: 'Diuretic',
    ar: 'مدر للبول',
    useEn: 'Removes excess water and lowers blood pressure.',
    useAr: 'يخلص الجسم من السوائل الزائدة ويخفض ضغط الدم.',
  },
  thyroid: {
    en: 'Thyroid hormone',
    ar: 'هرمون الغدة الدرقية',
    useEn: 'Replaces thyroid hormone in an underactive thyroid.',
    useAr: 'يعوض هرمون الغدة الدرقية في حالات قصورها.',
  },
  muscleRelaxant: {
    en: 'Muscle relaxant',
    ar: 'مرخ للعضلات',
    useEn: 'Relieves painful muscle spasm.',
    useAr: 'يخفف التشنج العضلي المؤلم.',
  },
  urological: {
    en: 'Urological agent',
    ar: 'علاج المسالك البولية',
    useEn: 'Eases urination in an enlarged prostate.',
    useAr: 'يسهل التبول في حالات تضخم البروستاتا.',
  },
} as const satisfies Record<string, TherapeuticClass>;

export type TherapeuticClassKey = keyof typeof therapeuticClasses;
