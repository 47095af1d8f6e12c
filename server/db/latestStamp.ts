import type { SqlSession } from './catalogueDatabase';

const latestStampSql = `SELECT MAX(stamp) AS stamp FROM (
  SELECT MAX(updated_at) AS stamp FROM products UNION ALL SELECT MAX(updated_at) FROM scientifics
  UNION ALL SELECT MAX(updated_at) FROM creator_companies UNION ALL SELECT MAX(updated_at) FROM stored_companies
) AS stamps`;

/** The newest "updated_at" of the four catalogues, or "" for an empty database. */
export async function latestStamp(session: SqlSession): Promise<string> {
  return (await session.get<{ stamp: string | null }>(latestStampSql))?.stamp ?? '';
}
