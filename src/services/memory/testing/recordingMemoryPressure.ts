import type { MemoryPressure } from '../memoryPressure';

/** A system whose warnings of low memory the test sends, keeping who listens. */
export class RecordingMemoryPressure implements MemoryPressure {
  readonly listeners = new Set<() => void>();

  onLow(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Warns every listener, as the system does when memory runs low. */
  warn(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
