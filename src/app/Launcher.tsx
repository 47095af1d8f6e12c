import { useSyncExternalStore } from 'react';

import { Root } from './Root';
import { RootErrorBoundary } from './RootErrorBoundary';
import { rootGate } from './rootGate';

/** Registered at once, so the platform finds the app; it shows the root when start-up opens the gate. */
export function Launcher() {
  const open = useSyncExternalStore(rootGate.subscribe, rootGate.getSnapshot);
  if (!open) return null;
  return (
    <RootErrorBoundary>
      <Root />
    </RootErrorBoundary>
  );
}
