/** The share-receiving service: the text shared into the app at launch, and texts shared while it runs. */
export interface ShareIntentService {
  /** The shared text, or undefined when the app was not launched by sharing. */
  initialSharedText(): Promise<string | undefined>;
  /** Calls the listener with each text shared into the app while it runs; yields the way to stop. */
  whileRunning(listener: (text: string) => void): () => void;
}
