import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

const consoleEntry = join(__dirname, '..', '..', 'console', 'main.tsx');

// The page holds the admin token: nothing but our own files may run in it or frame it.
const pageHeaders = {
  'Content-Security-Policy':
    "default-src 'self'; img-src 'self' blob: data: http: https:; frame-src 'self'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

const page = `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>لوحة الناشر</title>
<link rel="stylesheet" href="/admin/console.css">
</head>
<body>
<div id="root"></div>
<script src="/admin/console.js"></script>
</body>
</html>
`;

export interface ConsoleFiles {
  readonly 'console.js': string;
  readonly 'console.css': string;
}

let built: Promise<ConsoleFiles> | undefined;

async function bundle(): Promise<ConsoleFiles> {
  // loaded when the page is first asked for, so a service without the bundler still serves the API;
  // a require, as Jest's module runner has no dynamic import
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { build } = require('esbuild') as typeof import('esbuild');
  const { outputFiles } = await build({
    entryPoints: [consoleEntry],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    outdir: 'console-build',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const text = (extension: string) => outputFiles.find((file) => file.path.endsWith(extension))?.text ?? '';
  return { 'console.js': text('.js'), 'console.css': text('.css') };
}

/** Bundles the console's page from its sources, once per process: a fraction of a second, never committed. */
export function buildConsole(): Promise<ConsoleFiles> {
  built ??= bundle();
  // a failed build is tried again on the next request
  built.catch(() => (built = undefined));
  return built;
}

/** The publisher's console at "/admin/": a page of its own that calls the admin interface of this server. */
export function registerConsole(app: FastifyInstance): void {
  app.get('/admin', async (_request, reply) => reply.redirect('/admin/'));
  app.get('/admin/', async (_request, reply) => reply.headers(pageHeaders).type('text/html; charset=utf-8').send(page));
  app.get('/admin/console.js', async (_request, reply) =>
    reply.headers(pageHeaders).type('text/javascript; charset=utf-8').send((await buildConsole())['console.js']),
  );
  app.get('/admin/console.css', async (_request, reply) =>
    reply.headers(pageHeaders).type('text/css; charset=utf-8').send((await buildConsole())['console.css']),
  );
}
