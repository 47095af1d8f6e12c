import type { FastifyInstance } from 'fastify';

// The app's requests carry these headers, so a page on another origin needs them allowed.
const allowedHeaders = [
  'Accept',
  'AccessKey',
  'Content-Type',
  'X-localization',
  'X-config-version',
  'X-app-version',
  'device-token',
  'device-token-register',
  'platform',
].join(', ');

const sharedPrefixes = ['/api/', '/uploads/'];

/** API and images may be read from any origin, including a cross-origin isolated page. */
export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!sharedPrefixes.some((prefix) => request.url.startsWith(prefix))) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    // the app reads the server's clock from Date, which a page on another origin sees only when exposed
    reply.header('Access-Control-Expose-Headers', 'Date');
  });
  for (const prefix of sharedPrefixes) {
    app.options(`${prefix}*`, async (_request, reply) => {
      await reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, OPTIONS')
        .header('Access-Control-Allow-Headers', allowedHeaders)
        .header('Access-Control-Max-Age', '600')
        .send();
    });
  }
}
