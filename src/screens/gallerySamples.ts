/*
 * Builds eight sample products and three sample companies as constants when the module loads.
 * Small builder functions take the values that differ between samples and fill the remaining
 * fields with empty texts, empty lists or zero, so that each record satisfies its model type.
 */
import type { CreatorCompany } from '../model/creatorCompany';
import type { Product } from '../model/product';
import type { Scientific } from '../model/scientific';

// A few made-up records for the gallery screen, until the home screen shows the real catalogue.

function scientific(id: number, name: string): Scientific {
  return { id, scientific_name: name, scientific_description: '', scientific_info: '', updated_at: '', created_at: '' };
}

/**
 * IsImportant follows from the id: odd ids get 1 and even ids 0, so product 7 is important and
 * product 8 is not. Changing a sample's id may therefore change this flag too.
 */
function product(id: number, name: string, description: string, price: number, currency: string, scientifics: Scientific[]): Product {
  return {
    id,
    name,
    description,
    product_image: '',
    price,
    discount: 0,
    currency,
    IsImportant: id % 2,
    creators: [],
    scientific: scientifics,
    stored: [],
    units: [],
    sliders: [],
    updated_at: '',
    created_at: '',
  };
}

function company(id: number, name: string, description: string): CreatorCompany {
  return {
    id,
    creator_name: name,
    creator_address: '',
    creator_description: description,
    creator_image: '',
    location_lat: '',
    location_lng: '',
    updated_at: '',
    created_at: '',
  };
}

/**
 * These objects are shared, not copied: paracetamol is the same object in products 8, 7 and 5, so
 * altering it through one product would alter it in the others.
 */
const paracetamol = scientific(1, 'Paracetamol');
const ibuprofen = scientific(2, 'Ibuprofen');
const amoxicillin = scientific(3, 'Amoxicillin');
const clavulanate = scientific(4, 'Clavulanic acid');

/**
 * Listed with the highest id first. The samples vary on purpose-relevant points: long and short
 * descriptions, whole and fractional prices (1450, 3.75), two currencies, and none, one or two
 * scientific names.
 */
export const sampleProducts: readonly Product[] = [
  product(8, 'Feverol 500 mg', 'أقراص لتخفيف الألم الخفيف إلى المتوسط وخفض الحرارة، تؤخذ بعد الأكل مع كوب من الماء ولا تتجاوز الجرعة اليومية المحددة', 100, 'YR', [paracetamol]),
  product(7, 'Brufen Plus 400 mg', 'مسكن ومضاد للالتهاب يستخدم لآلام المفاصل والأسنان والصداع', 12.5, 'US', [ibuprofen, paracetamol]),
  product(6, 'Amoclav 625 mg', 'مضاد حيوي واسع الطيف لعلاج التهابات الجهاز التنفسي والأذن والجلد، يصرف بوصفة طبية فقط', 1450, 'YR', [amoxicillin, clavulanate]),
  product(5, 'Calmadol Syrup', 'شراب للأطفال لخفض الحرارة', 850, 'YR', [paracetamol]),
  product(4, 'Ibuma Gel 5%', 'جل موضعي لآلام العضلات والكدمات', 3.75, 'US', [ibuprofen]),
  product(3, 'Amoxa 250 mg', 'كبسولات مضاد حيوي', 600, 'YR', [amoxicillin]),
  product(2, 'Vita Drops', 'قطرات فيتامينات متعددة للرضع', 9, 'US', []),
  product(1, 'Saline Spray', 'بخاخ أنف ملحي لترطيب الأنف', 400, 'YR', []),
];

/**
 * Also ordered from the highest id down; these ids are separate from the product ids, so both
 * lists have a 1, 2 and 3.
 */
export const sampleCompanies: readonly CreatorCompany[] = [
  company(3, 'Shifa Pharma', 'مصنع أدوية محلي للأقراص والشراب والمراهم'),
  company(2, 'Al-Noor Laboratories', 'مختبرات للمضادات الحيوية'),
  company(1, 'Sanaa Medical Industries', 'صناعات دوائية وطبية متنوعة منذ عقود'),
];
