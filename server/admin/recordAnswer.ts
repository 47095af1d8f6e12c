import type { CatalogueName } from '../catalogue/records';
import type { SqlSession } from '../db/catalogueDatabase';
import {
  creatorCompaniesEndpoint,
  productsEndpoint,
  scientificsEndpoint,
  storedCompaniesEndpoint,
  type ListEndpoint,
} from '../routes/endpoints';

/** The catalogue API's list of each catalogue, which the admin interface reads with the same query rules. */
export const catalogueEndpoints: Record<CatalogueName, ListEndpoint<unknown>> = {
  products: productsEndpoint as ListEndpoint<unknown>,
  scientifics: scientificsEndpoint as ListEndpoint<unknown>,
  'creator-companies': creatorCompaniesEndpoint as ListEndpoint<unknown>,
  'stored-companies': storedCompaniesEndpoint as ListEndpoint<unknown>,
};

/** A record exactly as the catalogue API sends it to phones. */
export async function recordAnswer(session: SqlSession, catalogue: CatalogueName, id: number): Promise<unknown> {
  const endpoint = catalogueEndpoints[catalogue];
  const rows = await session.all<unknown>(`SELECT * FROM ${endpoint.from} WHERE id = ?`, [id]);
  return (await endpoint.toJson(rows, session, []))[0];
}
