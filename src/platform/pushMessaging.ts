import { record } from './records';
import { runtime } from './runtime';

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


type Handler = (message: PushMessage) => void;
type Kind = 'foreground' | 'launch' | 'resume';

function textMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') result[key] = entry;
  return result;
}

/** A message as a platform hands it over, checked: only text titles, bodies and data values pass. */
export function toPushMessage(raw: unknown): PushMessage {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const notification = source.notification as Record<string, unknown> | undefined;
  const hasTexts = typeof notification?.title === 'string' && typeof notification.body === 'string';
  return {
    notification: hasTexts ? { title: notification.title as string, body: notification.body as string } : null,
    data: textMap(source.data),
  };
}

/**
 * The stand-in: tests deliver messages with `window.__push.deliver(message, kind)`. A launch
 * message set before the page loads (`__platformControls.pushLaunchMessage`) waits for the
 * first launch handler, as a device keeps the notification that started the app.
 */
export function createStandInMessaging(): PushMessaging {
  const handlers: Record<Kind, Set<Handler>> = { foreground: new Set(), launch: new Set(), resume: new Set() };
  let pendingLaunch: PushMessage | null = null;
  const deliver = (raw: unknown, kind: Kind) => {
    const message = toPushMessage(raw);
    if (kind === 'launch' && handlers.launch.size === 0) pendingLaunch = message;
    for (const handler of handlers[kind]) handler(message);
  };
  if (typeof window !== 'undefined') {
    const initial = window.__platformControls?.pushLaunchMessage;
    if (initial !== undefined) pendingLaunch = toPushMessage(initial);
    (window as unknown as { __push: unknown }).__push = { deliver };
  }
  const listen = (kind: Kind, handler: Handler) => {
    handlers[kind].add(handler);
    if (kind === 'launch' && pendingLaunch !== null) {
      const message = pendingLaunch;
      pendingLaunch = null;
      queueMicrotask(() => handler(message));
    }
    return () => void handlers[kind].delete(handler);
  };
  return {
    requestPermission: async () => true,
    onForegroundMessage: (handler) => listen('foreground', handler),
    onLaunchMessage: (handler) => listen('launch', handler),
    onResumeMessage: (handler) => listen('resume', handler),
    subscribeToTopic: async (topic) => record('topics', { action: 'subscribe', topic }),
    unsubscribeFromTopic: async (topic) => record('topics', { action: 'unsubscribe', topic }),
  };
}

const firebaseMessaging = () => import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);

function listenNative(event: 'notificationReceived' | 'notificationActionPerformed', handler: Handler): () => void {
  const handle = firebaseMessaging().then((plugin) =>
    event === 'notificationReceived'
      ? plugin.addListener(event, (received) => handler(toPushMessage(received.notification)))
      : plugin.addListener(event, (performed) => handler(toPushMessage(performed.notification))),
  );
  return () => void handle.then((listener) => listener.remove());
}

// One event covers a tap that started the app and one that resumed it: each tap is reported once.
let actionHandlers = 0;

export const deviceMessaging: PushMessaging = {
  async requestPermission() {
    return (await (await firebaseMessaging()).requestPermissions()).receive === 'granted';
  },
  onForegroundMessage: (handler) => listenNative('notificationReceived', handler),
  onLaunchMessage(handler) {
    actionHandlers += 1;
    return listenNative('notificationActionPerformed', handler);
  },
  onResumeMessage(handler) {
    // The launch handler already hears every tap on a device.
    if (actionHandlers > 0) return () => undefined;
    return listenNative('notificationActionPerformed', handler);
  },
  subscribeToTopic: async (topic) => (await firebaseMessaging()).subscribeToTopic({ topic }),
  unsubscribeFromTopic: async (topic) => (await firebaseMessaging()).unsubscribeFromTopic({ topic }),
};

export const messaging: PushMessaging = runtime.isNative ? deviceMessaging : createStandInMessaging();
