import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { isDatabaseUnreachable, retryAfterSeconds, unreachableCause, unreachableText } from './databaseUnreachable';
import { errorBody } from './errorBody';
import { requestLanguage } from './language';
import { QueryProblems } from './queryProblems';

const quietSeconds = 10;
let lastLogged = { cause: '', at: 0 };

/** One line per cause, again at most every few seconds while it lasts, however many requests fail of it. */
function logUnreachable(error: object): void {
  const cause = unreachableCause(error);
  const now = Date.now();
  if (cause === lastLogged.cause && now - lastLogged.at < quietSeconds * 1000) return;
  lastLogged = { cause, at: now };
  console.error(cause);
}

/** Every failure answers with the error body; a checked query lists its problems per parameter. */
export function handleError(error: FastifyError | QueryProblems, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof QueryProblems) {
    return reply
      .code(400)
      .send({ code: 400, error: true, isValidation: true, message: error.messages(requestLanguage(request)) });
  }
  if (isDatabaseUnreachable(error)) {
    logUnreachable(error);
    const text = unreachableText[requestLanguage(request)];
    return reply.code(503).header('Retry-After', String(retryAfterSeconds)).send(errorBody(503, 'request', text));
  }
  const given = error.statusCode ?? 500;
  const status = given >= 400 && given < 500 ? given : 500;
  if (status === 500) request.log.error(error);
  return reply.code(status).send(errorBody(status, 'request', status === 500 ? 'Server error' : error.message));
}
