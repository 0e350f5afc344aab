// Test support only: the notifications library's native modules, answering as its Android sources
// do (node_modules/expo-notifications/android/src/main/java/expo/modules/notifications/...), so
// that the library's own JS runs between them and the app. Each call can be held by the test.
import { CallLog } from '../fakes/pending';

type Bundle = Record<string, unknown>;
type Listener = (event: Bundle) => void;

// permissions/NotificationPermissionsModule.kt:56-92 (Android 13 and later): the status bundle.
export const PERMISSION = {
  granted: {
    expires: 'never',
    status: 'granted',
    canAskAgain: true,
    granted: true,
    android: { importance: 3, interruptionFilter: 1 },
  },
  refused: {
    expires: 'never',
    status: 'denied',
    canAskAgain: false,
    granted: false,
    android: { importance: 0, interruptionFilter: 1 },
  },
} as const;

/** A scheduled request as the native store keeps it: one per identifier. */
export interface Scheduled {
  readonly identifier: string;
  readonly content: Bundle;
  readonly trigger: Bundle;
}

export function notificationsNative() {
  // service/delegates/SharedPreferencesNotificationsStore.kt:71-77: saved under its identifier,
  // so scheduling one identifier again replaces it; :102-108 removes them all.
  const store = new Map<string, Scheduled>();
  const listeners = new Map<string, Set<Listener>>();
  let lastResponse: Bundle | null = null;
  const asks = new CallLog<unknown, Bundle>();
  const channels: [string, Bundle][] = [];

  const modules = {
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => fake.current,
      // The system's prompt: the test answers it, or never does.
      requestPermissionsAsync: (request: unknown) => asks.record(request),
    },
    ExpoNotificationScheduler: {
      // notifications/scheduling/NotificationScheduler.kt:65-79: resolves with the identifier.
      scheduleNotificationAsync: async (identifier: string, content: Bundle, trigger: Bundle) => {
        store.set(identifier, { identifier, content, trigger });
        return identifier;
      },
      // NotificationScheduler.kt:133-140: resolves null.
      cancelAllScheduledNotificationsAsync: async () => {
        store.clear();
        return null;
      },
    },
    ExpoNotificationChannelManager: {
      // channels/NotificationChannelManagerModule.kt:45-62: the channel, as the system holds it.
      setNotificationChannelAsync: async (id: string, channel: Bundle) => {
        channels.push([id, channel]);
        return { id, ...channel };
      },
    },
    ExpoNotificationsEmitter: {
      // An Expo module is its own emitter (its events: emitting/NotificationsEmitter.kt:23-27).
      __expo_module_name__: 'ExpoNotificationsEmitter',
      addListener: (name: string, listener: Listener) => {
        const set = listeners.get(name) ?? new Set();
        set.add(listener);
        listeners.set(name, set);
        return { remove: () => set.delete(listener) };
      },
      removeListeners: () => undefined,
      // NotificationsEmitter.kt:38-45.
      getLastNotificationResponse: () => lastResponse,
      clearLastNotificationResponse: () => {
        lastResponse = null;
        return null;
      },
    },
  };

  const fake = {
    modules,
    store,
    asks,
    channels,
    current: PERMISSION.refused as Bundle,
    /** Nothing scheduled, nothing asked, no tap waiting: a device the app was never on. */
    reset(): void {
      store.clear();
      asks.clear();
      channels.length = 0;
      lastResponse = null;
      fake.current = PERMISSION.refused;
    },
    /**
     * A tap on the scheduled request `identifier`, as NotificationsEmitter.kt:67-72 sends it: the
     * response bundle of NotificationSerializer.java:39-52, whose request carries the content's
     * body as `dataString` for a scheduled one (:56-89). `started`: the tap launched the app, so
     * it waits as the last response.
     */
    tap(identifier: string, { started = false } = {}): void {
      const request = store.get(identifier);
      if (!request) throw new Error(`Nothing is scheduled as ${identifier}.`);
      const { data, ...content } = request.content;
      const response = {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: {
          date: Date.now(),
          request: {
            identifier,
            trigger: request.trigger,
            content: { ...content, subtitle: null, dataString: JSON.stringify(data) },
          },
        },
      };
      lastResponse = response;
      if (!started)
        listeners
          .get('onDidReceiveNotificationResponse')
          ?.forEach((listener) => listener(response));
    },
  };
  return fake;
}

export type NotificationsNative = ReturnType<typeof notificationsNative>;
