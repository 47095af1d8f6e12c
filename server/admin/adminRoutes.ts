import { Readable } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueName } from '../catalogue/records';
import { errorBody } from '../http/errorBody';
import { handleError } from '../http/errorHandler';
import { requestLanguage } from '../http/language';
import type { FireMessage } from '../state/serverState';
import { configBody, fireMessageBody, type ConfigRequest } from '../state/settingsSchemas';
import { adminTexts } from './adminTexts';
import { AdminRefusal, type AdminContext } from './adminContext';
import { withUploadedCsv } from './csvUpload';
import { importFile } from './importOffThread';
import { parseJsonBody } from './jsonBody';
import { maxPictureBytes, pictureTypes, savePicture } from './pictures';
import { createFromJson, updateFromJson } from './recordOperations';
import { catalogueParams, recordParams } from './routeParams';
import { setConfig, setFireMessage } from './settingsWrites';
import { registerAdminReads } from './adminReads';


const importQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    allOrNothing: { type: 'string', enum: ['true', 'false'] },
    dryRun: { type: 'string', enum: ['true', 'false'] },
  },
} as const;

type CatalogueRoute = { Params: { catalogue: CatalogueName } };
type RecordRoute = { Params: { catalogue: CatalogueName; id: string } };
type ImportRoute = CatalogueRoute & { Querystring: { allOrNothing?: 'true' | 'false'; dryRun?: 'true' | 'false' } };

function refusalAnswer(error: AdminRefusal, request: FastifyRequest, reply: FastifyReply) {
  const language = requestLanguage(request);
  // grouped in a map: a refused member may be named like a prototype link, which an object's keys would follow
  const byMember = new Map<string, string[]>();
  for (const { member, text } of error.refusals) byMember.set(member, [...(byMember.get(member) ?? []), text[language]]);
  const message = Object.fromEntries(byMember);
  return reply.code(error.status).send({ code: error.status, error: true, isValidation: true, message });
}

function keepStream(_request: FastifyRequest, body: Readable, done: (error: null, body: Readable) => void): void {
  done(null, body);
}

function keepBytes(_request: FastifyRequest, body: Buffer, done: (error: null, body: Buffer) => void): void {
  done(null, body);
}

/**
 * The publisher's interface under "/admin/v1/": records, imports, pictures, the broadcast message and
 * the configuration. Every request needs the admin token; the app's access key opens nothing here.
 */
export function registerAdmin(app: FastifyInstance, context: AdminContext, tokenMatches: (header: unknown) => boolean) {
  void app.register(
    async (admin) => {
      admin.addHook('onRequest', async (request, reply) => {
        if (tokenMatches(request.headers.authorization)) return;
        const text = adminTexts.adminRefused()[requestLanguage(request)];
        await reply.code(401).header('WWW-Authenticate', 'Bearer').send(errorBody(401, 'Authorization', text));
      });
      admin.setErrorHandler((error: FastifyError, request, reply) =>
        error instanceof AdminRefusal ? refusalAnswer(error, request, reply) : handleError(error, request, reply),
      );
      admin.addContentTypeParser('text/csv', keepStream);
      admin.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);
      const pictureBody = { parseAs: 'buffer', bodyLimit: maxPictureBytes } as const;
      admin.addContentTypeParser(Object.keys(pictureTypes), pictureBody, keepBytes);
      registerAdminReads(admin, context);

      admin.post<CatalogueRoute>('/:catalogue', { schema: { params: catalogueParams } }, async (request, reply) =>
        reply.code(201).send({ record: await createFromJson(context, request.params.catalogue, request.body) }),
      );
      admin.patch<RecordRoute>('/:catalogue/:id', { schema: { params: recordParams } }, async (request) => ({
        record: await updateFromJson(context, request.params.catalogue, Number(request.params.id), request.body),
      }));
      admin.post<ImportRoute>(
        '/:catalogue/import',
        { schema: { params: catalogueParams, querystring: importQuery } },
        async (request, reply) => {
          const body = request.body;
          if (!(body instanceof Readable)) {
            throw new AdminRefusal(415, [{ member: 'Content-Type', text: adminTexts.badHeader('send text/csv') }]);
          }
          const options = { allOrNothing: request.query.allOrNothing === 'true', dryRun: request.query.dryRun === 'true' };
          const language = requestLanguage(request);
          const report = await withUploadedCsv(body, (file) =>
            importFile(context, request.params.catalogue, file, options, language),
          );
          const refusedWhole = report.refused.length > 0 && !report.written && !options.dryRun;
          return reply.code(refusedWhole ? 422 : 200).send(report);
        },
      );
      admin.put<RecordRoute>('/:catalogue/:id/picture', { schema: { params: recordParams } }, async (request) => {
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const type = (request.headers['content-type'] ?? '').split(';')[0].trim();
        const { catalogue, id } = request.params;
        return { record: await savePicture(context, catalogue, Number(id), type, bytes) };
      });
      admin.put<{ Body: FireMessage }>('/fire-message', { schema: { body: fireMessageBody } }, async (request) => {
        await setFireMessage(context, request.body);
        return { fireMessage: context.state.fireMessage };
      });
      admin.delete('/fire-message', async () => {
        await setFireMessage(context, undefined);
        return { fireMessage: null };
      });
      admin.put<{ Body: ConfigRequest }>('/config', { schema: { body: configBody } }, async (request) => {
        await setConfig(context, request.body);
        return { version: context.state.configVersion, values: context.state.config };
      });
    },
    { prefix: '/admin/v1' },
  );
}
