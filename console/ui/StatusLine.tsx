import { useTranslator, type Translator } from '../language';
import type { TextKey } from '../texts';
import { failureText } from './failureText';

/** How the last action went, worded when drawn, so that it follows a change of language. */
export type Status = { kind: 'done' | 'failed' | 'working'; say: (translator: Translator) => string } | undefined;

export function said(kind: 'done' | 'failed' | 'working', key: TextKey, ...values: (string | number)[]): Status {
  return { kind, say: ({ t }) => t(key, ...values) };
}

/** A failed request; the service's own messages stay in the language they were asked in. */
export function failed(error: unknown): Status {
  return { kind: 'failed', say: (translator) => failureText(error, translator) };
}

/** One line that tells how the last action went; screen readers hear it when it changes. */
export function StatusLine({ status }: { readonly status: Status }) {
  const translator = useTranslator();
  return (
    <p className={`status ${status?.kind ?? ''}`} role="status" aria-live="polite">
      {status?.say(translator) ?? ''}
    </p>
  );
}
