import type { BannerRow, CreatorCompanyRow, ProductRow } from '../catalogue/records';
import type { RecordContext } from '../context';
import { loadProductRelations, productsFrom } from '../db/productRelations';
import { creatorCompanyJson, productJson } from '../json/recordJson';

/** What a banner points at: "0" a product, "1" a creator company, "2" a link; other kinds point nowhere. */
function bannerable(row: BannerRow, context: RecordContext): unknown {
  const { runner } = context;
  if (row.banner_type === '0') {
    const product = runner.get<ProductRow>(`SELECT * FROM ${productsFrom} WHERE id = ?`, [row.target_id]);
    return product && productJson(product, loadProductRelations(runner, [product.id])(product.id), context.encrypt);
  }
  if (row.banner_type === '1') {
    const company = runner.get<CreatorCompanyRow>('SELECT * FROM creator_companies WHERE id = ?', [row.target_id]);
    return company && creatorCompanyJson(company);
  }
  if (row.banner_type === '2') return { id: row.id, url: row.target_url };
  return null;
}

export function bannersJson(rows: BannerRow[], context: RecordContext, relations: readonly string[]): unknown[] {
  return rows.map((row) => ({
    id: row.id,
    banner_type: row.banner_type,
    banner_body: row.banner_body,
    banner_extra: row.banner_extra,
    banner_image: row.banner_image,
    ...(relations.includes('bannerable') ? { bannerable: bannerable(row, context) ?? null } : {}),
  }));
}
