export type Status = { kind: 'done' | 'failed' | 'working'; text: string } | undefined;

/** One line that tells how the last action went; screen readers hear it when it changes. */
export function StatusLine({ status }: { readonly status: Status }) {
  return (
    <p className={`status ${status?.kind ?? ''}`} role="status" aria-live="polite">
      {status?.text ?? ''}
    </p>
  );
}
