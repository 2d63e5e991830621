/** A push message as the push service hands it over. */
export interface PushMessage {
  /** The data part: a map of texts (the app reads its entry "data"). */
  data?: Record<string, unknown>;
  /** The part the system shows as a notification. */
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

export interface PushFacility {
  /** The push messaging token of this installation; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The APNs device token (iOS only); null elsewhere or when there is none yet. */
  getAPNSToken(): Promise<string | null>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages the user tapped while the app ran in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
