import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface DeviceNotification {
  /** A signed 32-bit integer. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back when the notification is tapped. */
  payload: string;
}

/** The phone's notification shade. */
export interface DeviceNotifications {
  /** Fails where the device has no notification service for the app. */
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<void>;
  show(notification: DeviceNotification): Promise<void>;
  /**
   * Taps on the app's notifications, with their payloads; the tap that started the app is
   * delivered too, once the listener is there.
   */
  listen(onTap: (payload: string) => void): Promise<void>;
}

// Android's "high" importance.
const IMPORTANCE_HIGH = 4;

export const capacitorNotifications: DeviceNotifications = {
  async createChannel({ id, name, description }) {
    // Only the Android side is used: a browser tab has no shade of the app's.
    if (Capacitor.getPlatform() !== 'android') throw new Error('not on an Android device');
    await LocalNotifications.createChannel({ id, name, description, importance: IMPORTANCE_HIGH, vibration: true });
  },
  async requestPermission() {
    await LocalNotifications.requestPermissions();
  },
  async show({ id, title, body, channelId, payload }) {
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, largeBody: body, channelId, autoCancel: true, extra: { payload } }],
    });
  },
  async listen(onTap) {
    // The plugin keeps the tap that launched the app until a listener comes.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : '');
    });
  },
};

/** A notification shade for tests: what was shown, and taps played by hand. */
export function fakeNotifications({ fail = false }: { fail?: boolean } = {}) {
  const shown: DeviceNotification[] = [];
  const channels: NotificationChannel[] = [];
  const listeners: ((payload: string) => void)[] = [];
  let permissionAsked = 0;
  const device: DeviceNotifications = {
    async createChannel(channel) {
      if (fail) throw new Error('no notification service');
      channels.push(channel);
    },
    async requestPermission() {
      permissionAsked++;
    },
    async show(notification) {
      shown.push(notification);
    },
    async listen(onTap) {
      listeners.push(onTap);
    },
  };
  return {
    device,
    shown,
    channels,
    get permissionAsked() {
      return permissionAsked;
    },
    tap: (payload: string) => listeners.forEach((listener) => listener(payload)),
  };
}
