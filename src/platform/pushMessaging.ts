/** A push message as the handlers receive it. */
export type PushMessage = {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
};

export type PushPermissionRequest = { sound: boolean; alert: boolean; badge: boolean; provisional: boolean };

/** Cloud messaging: permission, message handlers and topics. Subscriptions are sent without waiting. */
export interface PushMessaging {
  /** Resolves with whether notifications may be shown. */
  requestPermission(request: PushPermissionRequest): Promise<boolean>;
  /** A message that arrived while the app was in the foreground. Returns the removal of the handler. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** A message whose notification started the app. */
  onLaunchMessage(handler: (message: PushMessage) => void): () => void;
  /** A message whose notification brought the running app back to the front. */
  onResumeMessage(handler: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
