import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { errorBody } from './errorBody';
import { requestLanguage } from './language';

const refusal = { ar: 'مفتاح الوصول غير صحيح.', en: 'The access key is missing or wrong.' };

export async function requireAccessKey(context: ServerContext, request: FastifyRequest, reply: FastifyReply) {
  if (context.accessKeyMatches(request.headers.accesskey)) return;
  await reply.code(401).send(errorBody(401, 'AccessKey', refusal[requestLanguage(request)]));
}
