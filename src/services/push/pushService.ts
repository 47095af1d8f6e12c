export interface PushMessage {
  readonly data: Record<string, string>;
}

/** The push-messaging service as the app uses it; the phone's implementation sits behind it. */
export interface PushService {
  initialise(): Promise<void>;
  requestPermission(): Promise<void>;
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  onOpenedFromNotification(handler: (message: PushMessage) => void): () => void;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}
