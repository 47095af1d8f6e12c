import type { FastifyInstance } from 'fastify';

import { errorBody } from './errorBody';

export function answerNotFound(app: FastifyInstance): void {
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send(errorBody(404, 'path', 'Not found')));
}
