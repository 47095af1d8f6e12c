import type { BannerRow, CreatorCompanyRow, ProductRow } from '../catalogue/records';
import type { SqlSession } from '../db/catalogueDatabase';
import { loadProductRelations, productsFrom } from '../db/productRelations';
import { creatorCompanyJson, productJson } from '../json/recordJson';

/** What a banner points at: "0" a product, "1" a creator company, "2" a link; other kinds point nowhere. */
async function bannerable(row: BannerRow, session: SqlSession): Promise<unknown> {
  if (row.banner_type === '0') {
    const product = await session.get<ProductRow>(`SELECT * FROM ${productsFrom} WHERE id = ?`, [row.target_id]);
    return product && productJson(product, (await loadProductRelations(session, [product.id]))(product.id));
  }
  if (row.banner_type === '1') {
    const company = await session.get<CreatorCompanyRow>('SELECT * FROM creator_companies WHERE id = ?', [
      row.target_id,
    ]);
    return company && creatorCompanyJson(company);
  }
  if (row.banner_type === '2') return { id: row.id, url: row.target_url };
  return null;
}

export async function bannersJson(rows: BannerRow[], session: SqlSession, relations: readonly string[]) {
  const withTargets = relations.includes('bannerable');
  return Promise.all(
    rows.map(async (row) => ({
      id: row.id,
      banner_type: row.banner_type,
      banner_body: row.banner_body,
      banner_extra: row.banner_extra,
      banner_image: row.banner_image,
      ...(withTargets ? { bannerable: (await bannerable(row, session)) ?? null } : {}),
    })),
  );
}
