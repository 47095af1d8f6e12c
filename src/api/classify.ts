import { isAxiosError, isCancel } from 'axios';

import { failureText, type FailureKey } from './failureTexts';
import { RequestFailure, type FailureKind } from './requestFailure';

const statusKeys: Readonly<Record<number, FailureKey>> = {
  400: 'Request_syntax_error',
  401: 'Permission_denied',
  403: 'Server_refused_to_execute',
  404: 'page_not_found',
  405: 'Request_forbidden',
  500: 'Server_error',
  502: 'Invalid_request',
  503: 'Server_is_down',
  505: 'Does_not_support_HTTP_protocol_request',
};

// a server that did not answer, or failed itself, may answer a later request; one that refused the request will not
const temporaryKinds: ReadonlySet<FailureKind> = new Set(['timeout', 'offline', 'refused']);

function translated(key: FailureKey, code: number, kind: FailureKind, temporary = temporaryKinds.has(kind)): RequestFailure {
  return new RequestFailure(code, failureText(key), kind, temporary);
}

function badStatus(status: unknown): RequestFailure {
  if (typeof status !== 'number' || !Number.isInteger(status)) return translated('unknown_mistake', 406, 'badAnswer');
  const temporary = status >= 500;
  if (!Object.prototype.hasOwnProperty.call(statusKeys, status)) return new RequestFailure(406, '', 'server', temporary);
  return translated(statusKeys[status], status, 'server', temporary);
}

/**
 * The failure of one request of the HTTP client, with its message translated now. Axios runs one
 * timer over the whole exchange and reports it as ECONNABORTED, so that is the answer that did not
 * come in time; ETIMEDOUT comes from the system when a connection could not be opened.
 */
export function classify(error: unknown): RequestFailure {
  if (isCancel(error)) return translated('RequestCancelled', 406, 'cancelled');
  if (!isAxiosError(error)) return translated('no_Internet_Connection', 0, 'offline');
  switch (error.code) {
    case 'ECONNABORTED':
      return translated('Response_timeout', 406, 'timeout');
    case 'ETIMEDOUT':
      return translated('Connection_timed_out', 406, 'timeout');
    case 'ECONNREFUSED':
      return translated('no_Internet_Connection', 0, 'refused');
    case 'ERR_BAD_REQUEST':
    case 'ERR_BAD_RESPONSE':
      if (error.response === undefined) return new RequestFailure(406, '', 'badAnswer', false);
      return badStatus(error.response.status);
    default:
      return translated('no_Internet_Connection', 0, 'offline');
  }
}
