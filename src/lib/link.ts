import { decodeUtf8 } from './bytes';

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const escapeRun = /(?:%[0-9A-Fa-f]{2})+/g;

/** The text with "http://" in front unless it already begins with "http"; a missing text counts as "". */
export function ensureHttp(text: string | null | undefined): string {
  const address = text ?? '';
  return address.startsWith('http') ? address : `http://${address}`;
}

/** The percent-decoded path segments of the text read as a web address (after `ensureHttp`). */
export function linkPathSegments(text: string | null | undefined): string[] {
  const path = addressPath(ensureHttp(text));
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '') return [];
  return relative.split('/').map(percentDecode);
}

function addressPath(address: string): string {
  const withoutFragment = address.split('#')[0];
  const withoutQuery = withoutFragment.split('?')[0];
  const afterScheme = withoutQuery.replace(schemePrefix, '');
  if (!afterScheme.startsWith('//')) return afterScheme;
  const pathStart = afterScheme.indexOf('/', 2);
  return pathStart < 0 ? '' : afterScheme.slice(pathStart);
}

// A "%" that does not start an escape stays as it is, so a sloppy link still yields its segments.
function percentDecode(segment: string): string {
  return segment.replace(escapeRun, (run) => decodeUtf8(escapedBytes(run)));
}

function escapedBytes(run: string): Uint8Array {
  const bytes = new Uint8Array(run.length / 3);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(run.slice(3 * i + 1, 3 * i + 3), 16);
  return bytes;
}
