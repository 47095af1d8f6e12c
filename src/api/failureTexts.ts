/** The translation keys of the messages a failed request is shown with. */
export type FailureKey =
  | 'Request_syntax_error'
  | 'Permission_denied'
  | 'Server_refused_to_execute'
  | 'page_not_found'
  | 'Request_forbidden'
  | 'Server_error'
  | 'Invalid_request'
  | 'Server_is_down'
  | 'Does_not_support_HTTP_protocol_request'
  | 'unknown_mistake'
  | 'RequestCancelled'
  | 'no_Internet_Connection'
  | 'Response_timeout'
  | 'Connection_timed_out';

type FailureTranslation = (key: FailureKey) => string;

let translateFailure: FailureTranslation | undefined;

/** Start-up hands over the interface's translation, so the HTTP client needs no part of the interface. */
export function installFailureTexts(translation: FailureTranslation): void {
  translateFailure = translation;
}

/** The message for `key` in the interface language of the moment. */
export function failureText(key: FailureKey): string {
  if (translateFailure === undefined) throw new Error('The failure texts are read before start-up installed them');
  return translateFailure(key);
}
