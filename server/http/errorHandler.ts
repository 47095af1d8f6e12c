import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { QueryProblems } from '../query/problems';
import { errorBody } from './errorBody';
import { requestLanguage } from './language';

/** Every failure answers with the error body; a checked query lists its problems per parameter. */
export function handleError(error: FastifyError | QueryProblems, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof QueryProblems) {
    return reply
      .code(400)
      .send({ code: 400, error: true, isValidation: true, message: error.messages(requestLanguage(request)) });
  }
  const given = error.statusCode ?? 500;
  const status = given >= 400 && given < 500 ? given : 500;
  if (status === 500) request.log.error(error);
  return reply.code(status).send(errorBody(status, 'request', status === 500 ? 'Server error' : error.message));
}
