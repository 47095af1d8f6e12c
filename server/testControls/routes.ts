import type { FastifyInstance } from 'fastify';

import { catalogueNames, type CatalogueName } from '../catalogue/records';
import { snapshotAt } from '../catalogue/timeline';
import type { ServerContext } from '../context';
import { listDeviceTokens } from '../db/deviceTokens';
import { errorBody } from '../http/errorBody';
import type { FireMessage } from '../state/serverState';
import { configBody, fireMessageBody, type ConfigRequest } from '../state/settingsSchemas';
import type { Corruption } from './corruptions';
import { faultKinds, type FaultKind, type FaultRule } from './faults';
import { isLoopback } from './loopback';
import { addRecords, changeRecords, type ChangeChoice } from './mutations';

const countBody = {
  type: 'object',
  required: ['count'],
  additionalProperties: false,
  properties: { count: { type: 'integer', minimum: 1, maximum: 10000 } },
} as const;

const changeBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  maxProperties: 1,
  properties: {
    count: countBody.properties.count,
    ids: { type: 'array', minItems: 1, maxItems: 100, items: { type: 'integer', minimum: 1 } },
  },
} as const;

const catalogueParams = {
  type: 'object',
  properties: { catalogue: { type: 'string', enum: catalogueNames } },
} as const;

const faultBody = {
  type: 'object',
  required: ['path', 'kind'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/api/' },
    afterPage: { type: 'integer', minimum: 0, default: 0 },
    kind: { type: 'string', enum: faultKinds },
    ms: { type: 'integer', minimum: 0, maximum: 600000, default: 1000 },
    status: { type: 'integer', minimum: 100, maximum: 599, default: 500 },
    times: { type: 'integer', minimum: 1 },
    spare: { type: 'integer', minimum: 0, maximum: 10000, default: 0 },
  },
} as const;

const corruptionBody = {
  type: 'object',
  required: ['path', 'id', 'member', 'value'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/api/' },
    id: { type: 'integer' },
    member: { type: 'string', minLength: 1, maxLength: 100 },
    value: {},
  },
} as const;

interface FaultRequest {
  path: string;
  afterPage: number;
  kind: FaultKind;
  ms: number;
  status: number;
  times?: number;
  spare: number;
}

type CountRoute = { Params: { catalogue: CatalogueName }; Body: { count: number } };
type ChangeRoute = { Params: { catalogue: CatalogueName }; Body: ChangeChoice };

/** The faults and corruptions the controls switch on, for the hooks that apply them. */
export interface Switches {
  faults: FaultRule[];
  corruptions: Corruption[];
}

/** Controls for tests and demonstrations; only this machine may use them. */
export function registerTestControls(app: FastifyInstance, context: ServerContext, switches: Switches): void {
  const { state } = context;
  const { faults, corruptions } = switches;
  void app.register(
    async (controls) => {
      controls.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request.socket.remoteAddress)) {
          await reply.code(403).send(errorBody(403, 'address', 'Test controls answer this machine only'));
        }
      });
      const countSchema = { schema: { params: catalogueParams, body: countBody } };
      controls.post<CountRoute>('/catalogues/:catalogue/new', countSchema, async (request) => ({
        ids: await addRecords(context, request.params.catalogue, request.body.count),
      }));
      const changeSchema = { schema: { params: catalogueParams, body: changeBody } };
      controls.post<ChangeRoute>('/catalogues/:catalogue/changes', changeSchema, async (request) => ({
        records: await changeRecords(context, request.params.catalogue, request.body),
      }));
      controls.post<{ Body: FaultRequest }>('/faults', { schema: { body: faultBody } }, async (request) => {
        const { times, ...rule } = request.body;
        faults.push({ ...rule, remaining: times ?? null });
        return { faults: faults };
      });
      controls.delete('/faults', async () => {
        faults.length = 0;
        return { faults: faults };
      });
      controls.post<{ Body: Corruption }>('/corruptions', { schema: { body: corruptionBody } }, async (request) => {
        corruptions.push(request.body);
        return { corruptions: corruptions };
      });
      controls.delete('/corruptions', async () => {
        corruptions.length = 0;
        return { corruptions: corruptions };
      });
      controls.put<{ Body: FireMessage }>('/fire-message', { schema: { body: fireMessageBody } }, async (request) => {
        state.fireMessage = request.body;
        state.fireMessageSeenBy.clear();
        return { fireMessage: state.fireMessage };
      });
      controls.delete('/fire-message', async () => {
        state.fireMessage = undefined;
        return { fireMessage: null };
      });
      controls.put<{ Body: ConfigRequest }>('/config', { schema: { body: configBody } }, async (request) => {
        state.config = { ...state.config, ...request.body.values };
        state.configVersion = request.body.version ?? state.configVersion + 1;
        return { version: state.configVersion, values: state.config };
      });
      controls.get('/device-tokens', async () => ({ tokens: await listDeviceTokens(context.db) }));
      controls.get('/stats', async () => ({ statementsRun: context.db.executed, snapshotAt }));
    },
    { prefix: '/test-controls' },
  );
}
