import { translate } from '../translate';
import { EmptyResultView } from './EmptyResultView';

/** What a list shows when it could not be read: the empty box, a message saying so and a retry. */
export function LoadFailedView({ onRetry }: { readonly onRetry: () => void }) {
  return <EmptyResultView testID="load-failed" message={translate('loadFailed')} buttonLabel={translate('retry')} onGoHome={onRetry} />;
}
