import type { ShareIntentService } from '../shareIntentService';

/** A launch with the given shared text, for tests; it counts how often it was asked. */
export class FixedShareIntent implements ShareIntentService {
  asked = 0;

  constructor(private readonly text: string | undefined | Error) {}

  async initialSharedText() {
    this.asked += 1;
    if (this.text instanceof Error) throw this.text;
    return this.text;
  }
}
