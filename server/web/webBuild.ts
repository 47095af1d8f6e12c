import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

// expo-sqlite's web worker needs a cross-origin isolated page (SharedArrayBuffer, OPFS).
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a path names inside the build, or undefined for anything outside it or missing. */
async function fileInBuild(root: string, url: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0]);
  } catch {
    // a malformed escape names no file
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${normalize(`/${path}`)}`);
  if (!file.startsWith(root + sep)) return undefined;
  const found = await stat(file).catch(() => undefined);
  return found?.isFile() ? file : undefined;
}

function wantsAppPage(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}

/** Serves the exported web app at "/", so the app and the API share one origin; deep links get the app's page. */
export function registerWebBuild(app: FastifyInstance, webDir: string): void {
  const root = resolve(webDir);
  app.get('/*', async (request, reply) => {
    const asked = request.url === '/' || request.url.startsWith('/?') ? '/index.html' : request.url;
    const file = (await fileInBuild(root, asked)) ?? (wantsAppPage(request) ? resolve(root, 'index.html') : undefined);
    if (file === undefined || request.url.startsWith('/api/')) return reply.callNotFound();
    return reply
      .headers(isolationHeaders)
      .type(contentTypes[extname(file)] ?? 'application/octet-stream')
      .send(createReadStream(file));
  });
}
