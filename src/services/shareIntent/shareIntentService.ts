/** The share-receiving service: only the text shared into the app when it was launched is used. */
export interface ShareIntentService {
  /** The shared text, or undefined when the app was not launched by sharing. */
  initialSharedText(): Promise<string | undefined>;
}
