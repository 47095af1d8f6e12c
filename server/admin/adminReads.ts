import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CatalogueName } from '../catalogue/records';
import type { FieldCipher } from '../crypto/fieldCipher';
import { idList, type SqlSession } from '../db/catalogueDatabase';
import { listPage } from '../query/listPage';
import { pageBody } from '../http/pageBody';
import { parseRepositoryQuery } from '../query/parseQuery';
import { idField } from '../routes/endpoints';
import { AdminRefusal, type AdminContext } from './adminContext';
import { adminTexts } from './adminTexts';
import { catalogueShapes, productRelations } from './catalogueShapes';
import { catalogueEndpoints } from './recordAnswer';
import { catalogueParams, recordParams } from './routeParams';
import { readWriteLog } from './writeLog';

type Json = Record<string, unknown>;

const pickerLimit = 20;
const logPerPage = 50;

/** The link table that ties products to a record of this catalogue, if any does. */
function linksTo(catalogue: CatalogueName) {
  return Object.values(productRelations).find((relation) => relation.catalogue === catalogue);
}

function openScientificJson(json: Json, cipher: FieldCipher): Json {
  return {
    ...json,
    scientific_name: cipher.decrypt(String(json.scientific_name)),
    scientific_description: cipher.decrypt(String(json.scientific_description)),
  };
}

/** A record as phones get it, with its sealed texts opened: editors read and write clear text. */
function openRecordJson(catalogue: CatalogueName, json: Json, cipher: FieldCipher): Json {
  if (catalogue === 'scientifics') return openScientificJson(json, cipher);
  if (catalogue !== 'products') return json;
  const scientific = (json.scientific as Json[]).map((item) => openScientificJson(item, cipher));
  return { ...json, description: cipher.decrypt(String(json.description)), scientific };
}

/** How many products name each of the records, for companies and scientific names. */
async function productCounts(session: SqlSession, catalogue: CatalogueName, ids: number[]): Promise<Map<number, number>> {
  const relation = linksTo(catalogue);
  if (relation === undefined || ids.length === 0) return new Map();
  const { linkTable, linkColumn } = relation;
  const rows = await session.all<{ id: number; count: number }>(
    `SELECT ${linkColumn} AS id, COUNT(*) AS count FROM ${linkTable} WHERE ${session.dialect.inIdList(linkColumn)} GROUP BY ${linkColumn}`,
    [idList(ids)],
  );
  return new Map(rows.map((row) => [row.id, Number(row.count)]));
}

async function listRecords(context: AdminContext, catalogue: CatalogueName, params: Json) {
  const endpoint = catalogueEndpoints[catalogue];
  const query = parseRepositoryQuery(params, endpoint);
  const page = await listPage<unknown>(context.db, endpoint, idField(endpoint.fields), query);
  const records = (await endpoint.toJson(page.rows, context.db, [])) as Json[];
  const counts = await productCounts(context.db, catalogue, records.map((record) => Number(record.id)));
  const items = records.map((record) => ({
    ...openRecordJson(catalogue, record, context.cipher),
    ...(linksTo(catalogue) && { product_count: counts.get(Number(record.id)) ?? 0 }),
  }));
  return pageBody(items, page.total, query.page, query.perPage);
}

async function oneRecord(context: AdminContext, catalogue: CatalogueName, id: number): Promise<Json> {
  const endpoint = catalogueEndpoints[catalogue];
  const rows = await context.db.all<unknown>(`SELECT * FROM ${endpoint.from} WHERE id = ?`, [id]);
  const [record] = (await endpoint.toJson(rows, context.db, [])) as Json[];
  if (record === undefined) {
    throw new AdminRefusal(404, [{ member: 'id', text: adminTexts.noSuchRecord(catalogue, id) }]);
  }
  return openRecordJson(catalogue, record, context.cipher);
}

/**
 * Records whose name holds the text, for the picker of related records. Sealed names cannot be
 * matched in SQL, so those are opened and matched here; such catalogues are small.
 */
async function namesLike(context: AdminContext, catalogue: CatalogueName, text: string) {
  const shape = catalogueShapes[catalogue];
  const column = `"${shape.nameMember}"`;
  const wanted = text.trim().toLowerCase();
  if (shape.members[shape.nameMember].sealed) {
    const rows = await context.db.all<{ id: number; name: string }>(`SELECT id, ${column} AS name FROM ${shape.table} ORDER BY id`);
    return rows
      .map((row) => ({ id: row.id, name: context.cipher.decrypt(row.name) }))
      .filter((row) => row.name.toLowerCase().includes(wanted))
      .slice(0, pickerLimit);
  }
  const escaped = `%${wanted.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
  return context.db.all<{ id: number; name: string }>(
    `SELECT id, ${column} AS name FROM ${shape.table} WHERE ${context.db.dialect.like(column)} ORDER BY id LIMIT ${pickerLimit}`,
    [escaped],
  );
}

function queryOf(request: FastifyRequest): Json {
  return typeof request.query === 'object' && request.query !== null ? (request.query as Json) : {};
}

const namesQuery = {
  type: 'object',
  required: ['text'],
  additionalProperties: false,
  properties: { text: { type: 'string', maxLength: 200 } },
} as const;

const logQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } },
} as const;

type CatalogueRoute = { Params: { catalogue: CatalogueName } };

/** What the console reads: records in clear text, names for the picker, the settings and the write log. */
export function registerAdminReads(admin: FastifyInstance, context: AdminContext): void {
  admin.get('/settings', async () => ({
    fireMessage: context.state.fireMessage ?? null,
    config: { version: context.state.configVersion, values: context.state.config },
  }));
  admin.get<{ Querystring: { page?: string } }>('/log', { schema: { querystring: logQuery } }, async (request) => {
    const page = Number(request.query.page ?? '1');
    const { writes, total } = await readWriteLog(context.db, page, logPerPage);
    return pageBody(writes, total, page, logPerPage);
  });
  admin.get<CatalogueRoute>('/:catalogue', { schema: { params: catalogueParams } }, async (request) => ({
    data: await listRecords(context, request.params.catalogue, queryOf(request)),
  }));
  admin.get<CatalogueRoute & { Querystring: { text: string } }>(
    '/:catalogue/names',
    { schema: { params: catalogueParams, querystring: namesQuery } },
    async (request) => ({ names: await namesLike(context, request.params.catalogue, request.query.text) }),
  );
  admin.get<{ Params: { catalogue: CatalogueName; id: string } }>(
    '/:catalogue/:id',
    { schema: { params: recordParams } },
    async (request) => ({
      record: await oneRecord(context, request.params.catalogue, Number(request.params.id)),
    }),
  );
}
