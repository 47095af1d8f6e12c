import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { listPage } from '../query/listPage';
import { requireAccessKey } from '../http/accessKey';
import { additionalBlock } from '../http/additional';
import { pageBody } from '../http/pageBody';
import { keepPrivate, shareAnswer } from '../http/sharedCaching';
import { parseRepositoryQuery } from '../query/parseQuery';
import {
  bannersEndpoint,
  creatorCompaniesEndpoint,
  homeRssesEndpoint,
  idField,
  productsEndpoint,
  scientificsEndpoint,
  storedCompaniesEndpoint,
  type ListEndpoint,
} from './endpoints';

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return typeof request.query === 'object' && request.query !== null ? (request.query as Record<string, unknown>) : {};
}

function registerList<Row>(api: FastifyInstance, endpoint: ListEndpoint<Row>, context: ServerContext): void {
  const id = idField(endpoint.fields);
  api.get(endpoint.path, async (request, reply) => {
    const query = parseRepositoryQuery(queryOf(request), endpoint);
    const page = await listPage<Row>(context.db, endpoint, id, query);
    const json = await endpoint.toJson(page.rows, context.db, query.relations);
    const additional = await additionalBlock(request, context);
    if (additional !== undefined) keepPrivate(reply);
    return { data: pageBody(json, page.total, query.page, query.perPage), ...(additional && { additional }) };
  });
}

const startedAt = new WeakMap<FastifyRequest, number>();

/** The catalogue API: every answer needs the access key. */
export function registerApi(app: FastifyInstance, context: ServerContext): void {
  void app.register(async (api) => {
    api.addHook('onRequest', async (request) => void startedAt.set(request, performance.now()));
    api.addHook('onRequest', (request, reply) => requireAccessKey(context, request, reply));
    api.addHook('onSend', async (request, reply, payload) => {
      // how long the server took, so a load test can tell its share from the network's and the client's
      reply.header('Server-Timing', `app;dur=${(performance.now() - (startedAt.get(request) ?? 0)).toFixed(2)}`);
      return shareAnswer(request, reply, payload);
    });
    registerList(api, bannersEndpoint, context);
    registerList(api, homeRssesEndpoint, context);
    registerList(api, creatorCompaniesEndpoint, context);
    registerList(api, storedCompaniesEndpoint, context);
    registerList(api, scientificsEndpoint, context);
    registerList(api, productsEndpoint, context);
  });
}
