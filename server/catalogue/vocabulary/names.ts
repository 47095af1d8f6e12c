// Invented building blocks: syllables chosen so that no combination is a known trade name.

export const brandHeads = [
  'Vel', 'Zor', 'Quen', 'Tam', 'Oriv', 'Sel', 'Kav', 'Nel', 'Dor', 'Ilv', 'Pral', 'Rym', 'Ust', 'Far', 'Lem',
  'Xan', 'Bri', 'Cor', 'Hal', 'Mev', 'Tor', 'Ev', 'Gal', 'Jor', 'Wen',
] as const;

export const brandTails = [
  'odex', 'amol', 'ivan', 'ozin', 'exal', 'ipra', 'umet', 'ofen', 'acid', 'ostat', 'ivex', 'oral', 'idur',
  'alin', 'ovit', 'amax', 'ecor', 'uril', 'afen', 'onex',
] as const;

export const brandQualifiers = ['', '', '', '', ' Forte', ' Plus', ' Duo', ' Junior'] as const;

/** Only tablets and capsules come in slow-release forms. */
export const releaseQualifiers = [' SR', ' XR'] as const;

export const companyHeads = [
  'Zarq', 'Quel', 'Ombr', 'Virel', 'Tesk', 'Alun', 'Darv', 'Kest', 'Mirr', 'Sulv', 'Yarn', 'Brav', 'Ostr',
  'Pell', 'Ravk', 'Thal', 'Ulm', 'Wesm', 'Ixor', 'Nump',
] as const;

export const companyTails = ['ia', 'ex', 'on', 'ara', 'ine', 'ova', 'um', 'is', 'eda', 'ant'] as const;

export const companyKinds = [
  'Pharma', 'Pharmaceuticals', 'Laboratories', 'Healthcare', 'Life Sciences', 'Drug Industries', 'Medical',
] as const;

export interface City {
  readonly en: string;
  readonly ar: string;
  readonly lat: number;
  readonly lng: number;
}

/** Where manufacturers are; coordinates are those of the city centre. */
export const manufacturingCities: readonly City[] = [
  { en: 'Amman, Jordan', ar: 'عمّان، الأردن', lat: 31.9539, lng: 35.9106 },
  { en: 'Cairo, Egypt', ar: 'القاهرة، مصر', lat: 30.0444, lng: 31.2357 },
  { en: 'Riyadh, Saudi Arabia', ar: 'الرياض، السعودية', lat: 24.7136, lng: 46.6753 },
  { en: 'Dubai, United Arab Emirates', ar: 'دبي، الإمارات', lat: 25.2048, lng: 55.2708 },
  { en: "Sana'a, Yemen", ar: 'صنعاء، اليمن', lat: 15.3694, lng: 44.191 },
  { en: 'Mumbai, India', ar: 'مومباي، الهند', lat: 19.076, lng: 72.8777 },
  { en: 'Karachi, Pakistan', ar: 'كراتشي، باكستان', lat: 24.8607, lng: 67.0011 },
  { en: 'Istanbul, Turkey', ar: 'إسطنبول، تركيا', lat: 41.0082, lng: 28.9784 },
  { en: 'Lyon, France', ar: 'ليون، فرنسا', lat: 45.764, lng: 4.8357 },
  { en: 'Hamburg, Germany', ar: 'هامبورغ، ألمانيا', lat: 53.5511, lng: 9.9937 },
  { en: 'Ljubljana, Slovenia', ar: 'ليوبليانا، سلوفينيا', lat: 46.0569, lng: 14.5058 },
  { en: 'Dhaka, Bangladesh', ar: 'دكا، بنغلاديش', lat: 23.8103, lng: 90.4125 },
];

export const yemeniCities = [
  { ar: 'صنعاء', en: "Sana'a" },
  { ar: 'عدن', en: 'Aden' },
  { ar: 'تعز', en: 'Taiz' },
  { ar: 'الحديدة', en: 'Al Hudaydah' },
  { ar: 'إب', en: 'Ibb' },
  { ar: 'المكلا', en: 'Mukalla' },
  { ar: 'ذمار', en: 'Dhamar' },
  { ar: 'سيئون', en: 'Seiyun' },
] as const;

export const streets = [
  'شارع الزبيري',
  'شارع حدة',
  'شارع تعز',
  'شارع الستين',
  'شارع جمال',
  'شارع المعلا',
  'شارع الجزائر',
] as const;

/** Words for the names of importing agencies. */
export const agencyWords = [
  'النور', 'الأمل', 'السلام', 'الحكمة', 'الشفاء', 'الرحمة', 'الوفاء', 'البيان', 'الإخاء', 'الريادة', 'الصفوة',
  'الأصالة', 'النجمة', 'الفجر', 'الهدى', 'المنار', 'الخليج', 'السعادة', 'الواحة', 'الرواد',
] as const;

export const agencyKinds = [
  'للأدوية والمستلزمات الطبية', 'للتجارة والتوكيلات الدوائية', 'للأدوية', 'للاستيراد الدوائي', 'للتوكيلات الطبية',
] as const;

export const agencyForms = ['شركة', 'مؤسسة', 'مجموعة'] as const;
