import type { FastifyInstance } from 'fastify';

import { sendAppPage, wantsAppPage } from '../web/webBuild';
import { errorBody } from './errorBody';

export function answerNotFound(app: FastifyInstance, servesWebBuild: boolean): void {
  app.setNotFoundHandler(async (request, reply) => {
    if (servesWebBuild && wantsAppPage(request)) return sendAppPage(reply);
    return reply.code(404).send(errorBody(404, 'path', 'Not found'));
  });
}
