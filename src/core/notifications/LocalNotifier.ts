/*
 * Puts the app's notifications on the device and turns failures there into log lines, so callers
 * need no error handling. `init` must succeed in making the channel and listening for taps before
 * `show` does anything. The id goes out as the notification's payload text and comes back through
 * `onTap` when it is tapped.
 */
import { capacitorNotifications, type DeviceNotifications } from '../../platform/localNotifications';
import type { AppNotification } from '../data/AppNotification';
import { parseInteger } from '../utils/numberText';

/** Puts notifications in the phone's shade and reports taps on them. */
export interface LocalNotifier {
  /** Safe to call more than once; never fails. */
  init(onTap: (id: number) => void): Promise<void>;
  /** Does nothing before a successful `init`; never fails. */
  show(notification: AppNotification): Promise<void>;
}

const CHANNEL = {
  id: 'krv_general',
  name: 'اعلان‌های کورویمانتو',
  description: 'پیام‌ها و پیشنهادهای کورویمانتو',
};

const INT32_MAX = 2 ** 31 - 1;

/**
 * Digits only: '924' gives 924, while an empty text, a sign or a trailing letter gives null and
 * the tap is dropped.
 */
const tappedId = (payload: string) => (/^\d+$/.test(payload) ? parseInteger(payload) : null);

export class DeviceLocalNotifier implements LocalNotifier {
  private enabled = false;

  constructor(
    private readonly device: DeviceNotifications = capacitorNotifications,
    private readonly log: (line: string) => void = console.debug,
  ) {}

  async init(onTap: (id: number) => void): Promise<void> {
    if (this.enabled) return;
    try {
      await this.device.createChannel(CHANNEL);
      await this.device.listen((payload) => {
        const id = tappedId(payload);
        if (id !== null) onTap(id);
      });
      // Set only after the channel and the listener are there, so a failure in either lets a later
      // init try again. It comes before the permission request, so a failure of that request is
      // logged but does not lead to a second listener.
      this.enabled = true;
      await this.device.requestPermission();
    } catch (error) {
      this.log(`local notifications unavailable: ${String(error)}`);
    }
  }

  async show(notification: AppNotification): Promise<void> {
    if (!this.enabled) return;
    try {
      // The shade takes signed 32-bit ids only.
      if (notification.id > INT32_MAX) throw new RangeError(`id ${notification.id} does not fit 32 bits`);
      await this.device.show({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        channelId: CHANNEL.id,
        payload: String(notification.id),
      });
    } catch (error) {
      this.log(`could not show notification: ${String(error)}`);
    }
  }
}
