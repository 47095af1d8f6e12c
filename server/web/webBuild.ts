import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// expo-sqlite's web worker needs a cross-origin isolated page (SharedArrayBuffer, OPFS).
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** Serves the exported web app at "/", so the app and the API share one origin. */
export async function registerWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(webDir),
    wildcard: true,
    setHeaders: (reply) => reply.headers(isolationHeaders),
  });
}

/** The app's page for a browser that asks for a page the build does not have (a deep link). */
export function wantsAppPage(request: FastifyRequest): boolean {
  const accept = request.headers.accept ?? '';
  return request.method === 'GET' && !request.url.startsWith('/api/') && accept.includes('text/html');
}

export function sendAppPage(reply: FastifyReply) {
  return reply.sendFile('index.html');
}
