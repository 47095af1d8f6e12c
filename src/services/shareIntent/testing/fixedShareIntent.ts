import type { ShareIntentService } from '../shareIntentService';

/** A launch with the given shared text, for tests; it counts how often it was asked, and `share` shares while running. */
export class FixedShareIntent implements ShareIntentService {
  asked = 0;
  private listeners = new Set<(text: string) => void>();

  constructor(private readonly text: string | undefined | Error) {}

  async initialSharedText() {
    this.asked += 1;
    if (this.text instanceof Error) throw this.text;
    return this.text;
  }

  whileRunning(listener: (text: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  share(text: string): void {
    for (const listener of this.listeners) listener(text);
  }
}
