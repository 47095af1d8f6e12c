import { currentLanguage } from './language';
import { forgetToken, readToken } from './session';

const base = '/admin/v1';

/** A refused request: the HTTP status and the service's messages, by the member each is about. */
export class AdminError extends Error {
  constructor(
    readonly status: number,
    readonly messages: Readonly<Record<string, readonly string[]>>,
    /** The whole answer, for refusals that carry a report. */
    readonly body: unknown,
  ) {
    super(Object.values(messages).flat().join('\n'));
  }

  /** The messages about one member; "record" and "request" ones belong to the whole form. */
  about(member: string): readonly string[] {
    return this.messages[member] ?? [];
  }
}

/** No answer at all: the service is down or the network is gone. */
export class NetworkError extends Error {}

function isMessageMap(value: unknown): value is Record<string, string[]> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((texts) => Array.isArray(texts) && texts.every((text) => typeof text === 'string'))
  );
}

function errorFrom(status: number, body: unknown): AdminError {
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return new AdminError(status, isMessageMap(message) ? message : {}, body);
}

const refusedListeners = new Set<() => void>();

/** Called when the service refuses the token, so the page signs out. */
export function onTokenRefused(listener: () => void): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

function headers(token: string, contentType?: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'X-localization': currentLanguage(),
    ...(contentType !== undefined && { 'Content-Type': contentType }),
  };
}

function parsed(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    // a proxy's error page is no answer of the service; the status tells enough
    return undefined;
  }
}

function answer<T>(status: number, text: string): T {
  const body = parsed(text);
  if (status === 401) {
    forgetToken();
    for (const listener of refusedListeners) listener();
  }
  if (status >= 400) throw errorFrom(status, body);
  return body as T;
}

export interface Upload {
  body: Blob | string;
  contentType: string;
}

/** A request to the admin interface with the session's token; `token` overrides it for signing in. */
export async function adminRequest<T>(method: string, path: string, upload?: Upload, token = readToken()): Promise<T> {
  let response: Response;
  try {
    response = await fetch(base + path, { method, headers: headers(token, upload?.contentType), body: upload?.body });
  } catch {
    throw new NetworkError();
  }
  return answer<T>(response.status, await response.text());
}

export function sendJson<T>(method: string, path: string, body: unknown): Promise<T> {
  return adminRequest<T>(method, path, { body: JSON.stringify(body), contentType: 'application/json' });
}

/** A large upload, with its progress as a share of the bytes sent (fetch tells no upload progress). */
export function uploadWithProgress<T>(path: string, upload: Upload, onProgress: (share: number) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', base + path);
    for (const [name, value] of Object.entries(headers(readToken(), upload.contentType))) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded / event.total);
    };
    request.onerror = () => reject(new NetworkError());
    request.onload = () => {
      try {
        resolve(answer<T>(request.status, request.responseText));
      } catch (error) {
        reject(error);
      }
    };
    request.send(upload.body);
  });
}
