import { AdminError, NetworkError } from '../adminApi';
import type { Translator } from '../language';

/** What a failed request says in one line: the service's own messages when it gave any. */
export function failureText(error: unknown, { t }: Translator): string {
  if (error instanceof NetworkError) return t('networkFailed');
  if (error instanceof AdminError) return error.message === '' ? t('serverFailed', error.status) : error.message;
  return error instanceof Error ? error.message : String(error);
}
