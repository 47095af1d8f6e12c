/*
 * Turns each request URL into a file under one root folder and streams it back over HTTP, with its
 * type taken from the extension. Nothing is cached, so the disk is consulted on every request. The
 * caller owns the returned server and must close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.db': 'application/octet-stream',
};

// expo-sqlite's web worker needs a cross-origin isolated page (SharedArrayBuffer, OPFS)
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

function fileFor(root: string, urlPath: string): string {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  // The leading slash makes normalize drop any climb above the top, and the dot keeps resolve from
  // discarding root: "/../a.js" becomes "./a.js" under root.
  const candidate = resolve(root, `.${normalize(`/${decoded}`)}`);
  // Comparing with the separator added keeps a sibling such as "/tmp/web2" from matching root
  // "/tmp/web".
  const inside = candidate === root || candidate.startsWith(root + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(root, 'index.html');
}

/** Serves an exported web build with the isolation headers; unknown paths get the app's page. */
export function serveWebBuild(webDir: string, port = 0, host = '127.0.0.1'): Promise<{ url: string; server: Server }> {
  const root = resolve(webDir);
  const server = createServer((request, response) => {
    const file = fileFor(root, request.url ?? '/');
    response.writeHead(200, {
      ...isolationHeaders,
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => {
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only once listening.
      const { port: bound } = server.address() as AddressInfo;
      done({ url: `http://${host}:${bound}`, server });
    });
  });
}
