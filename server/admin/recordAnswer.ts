import type { CatalogueName } from '../catalogue/records';
import type { SqlSession } from '../db/catalogueDatabase';
import {
  creatorCompaniesEndpoint,
  productsEndpoint,
  scientificsEndpoint,
  storedCompaniesEndpoint,
  type ListEndpoint,
} from '../routes/endpoints';

const endpoints: Record<CatalogueName, ListEndpoint<unknown>> = {
  products: productsEndpoint as ListEndpoint<unknown>,
  scientifics: scientificsEndpoint as ListEndpoint<unknown>,
  'creator-companies': creatorCompaniesEndpoint as ListEndpoint<unknown>,
  'stored-companies': storedCompaniesEndpoint as ListEndpoint<unknown>,
};

/** A record exactly as the catalogue API sends it to phones. */
export async function recordAnswer(session: SqlSession, catalogue: CatalogueName, id: number): Promise<unknown> {
  const endpoint = endpoints[catalogue];
  const rows = await session.all<unknown>(`SELECT * FROM ${endpoint.from} WHERE id = ?`, [id]);
  return (await endpoint.toJson(rows, session, []))[0];
}
