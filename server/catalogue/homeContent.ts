import type { Catalogue } from './generator';
import type { BannerRow, NewsRow } from './records';

export interface HomeContent {
  banners: BannerRow[];
  news: NewsRow[];
}

const healthWeekUrl = 'https://example.org/health-week';

function featuredProducts(catalogue: Catalogue): number[] {
  const important = catalogue.products.filter(({ row }) => row.IsImportant === 1).map(({ row }) => row.id);
  return important.length >= 2 ? important : [1, Math.min(2, catalogue.products.length)];
}

/** Banners of every kind the app knows (a product, a company, a link) and one it does not. */
export function makeHomeContent(catalogue: Catalogue): HomeContent {
  const [first, second] = featuredProducts(catalogue);
  const names = new Map(catalogue.products.map((product) => [product.row.id, product.row.name]));
  const banner = (id: number, type: string, body: string, extra: string, targetId: number, url = ''): BannerRow => ({
    id,
    banner_type: type,
    banner_body: body,
    banner_extra: extra,
    banner_image: `banners/${id}.png`,
    target_id: targetId,
    target_url: url,
  });
  return {
    banners: [
      banner(1, '0', `جديد: ${names.get(first) ?? ''}`, 'متوفر الآن لدى جميع الوكلاء في المحافظات', first),
      banner(2, '0', `${names.get(second) ?? ''}`, 'خصم خاص لفترة محدودة على عبوات الصيدليات', second),
      banner(3, '1', catalogue.creators[0]?.creator_name ?? '', 'تعرف على منتجات الشركة المصنعة كاملة', 1),
      banner(4, '2', 'أسبوع التوعية الصحية', 'نصائح للوقاية من الأمراض الموسمية والحساسية', 0, healthWeekUrl),
      banner(5, '3', 'الدليل الدوائي', 'آلاف الأصناف الدوائية وأسعارها بين يديك', 0),
    ],
    news: [
      { id: 1, type: 'جديد', rss: `وصول دفعة جديدة من ${names.get(first) ?? ''}` },
      { id: 2, type: 'تنبيه', rss: 'يرجى التأكد من تاريخ انتهاء الصلاحية قبل صرف الدواء' },
      { id: 3, type: 'عرض', rss: `خصم على ${names.get(second) ?? ''} حتى نهاية الشهر` },
      { id: 4, type: 'New', rss: 'The catalogue now lists prices in YER, US and SAR' },
      { id: 5, type: 'تحديث', rss: 'تم تحديث بيانات الشركات المستوردة' },
    ],
  };
}
