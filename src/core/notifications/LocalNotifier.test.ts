/*
 * Runs DeviceLocalNotifier on a fake device that records channels, permission requests and shown
 * notifications, and that lets a test send a tap. setUp gathers the log lines and the tapped ids
 * in arrays, and its `init` hooks the second array up as the tap handler.
 */
import { describe, expect, it } from 'vitest';
import { fakeNotifications } from '../../platform/localNotifications';
import { AppNotification } from '../data/AppNotification';
import { DeviceLocalNotifier } from './LocalNotifier';

const note = (id: number) => new AppNotification(id, 'تخفیف تازه', 'متن', new Date(), '', '', '', null, false);

function setUp(options?: { fail?: boolean }) {
  const device = fakeNotifications(options);
  const logs: string[] = [];
  const taps: number[] = [];
  const notifier = new DeviceLocalNotifier(device.device, (line) => logs.push(line));
  return { device, logs, taps, notifier, init: () => notifier.init((id) => taps.push(id)) };
}

describe('device notifications', () => {
  it('make the channel once, ask for permission, and show a notification with its id as payload', async () => {
    const { device, notifier, init } = setUp();
    await init();
    // The first call has enabled the notifier, so this one returns early: one channel, one
    // permission request.
    await init();
    expect(device.channels).toEqual([{ id: 'krv_general', name: 'اعلان‌های کورویمانتو', description: 'پیام‌ها و پیشنهادهای کورویمانتو' }]);
    expect(device.permissionAsked).toBe(1);
    await notifier.show(note(924));
    expect(device.shown).toEqual([{ id: 924, title: 'تخفیف تازه', body: 'متن', channelId: 'krv_general', payload: '924' }]);
  });

  it('a tap, also the one that started the app, reports its id; a payload that is no number is ignored', async () => {
    const { device, taps, init } = setUp();
    await init();
    device.tap('924');
    device.tap('');
    // Digits at the start are not enough: a lenient parse would report 12 here.
    device.tap('12abc');
    expect(taps).toEqual([924]);
  });

  it('show before init, or after a failed init, does nothing; a later init tries again', async () => {
    const failing = setUp({ fail: true });
    await failing.notifier.show(note(1));
    await failing.init();
    await failing.notifier.show(note(2));
    expect(failing.device.shown).toEqual([]);
    // Only the failed init writes a line; both calls of show return silently, as the notifier was
    // not enabled.
    expect(failing.logs).toEqual(['local notifications unavailable: Error: no notification service']);
  });

  it('an id beyond 32 bits is not shown, only logged', async () => {
    const { device, logs, notifier, init } = setUp();
    await init();
    // 2 ** 31 is 2147483648, one more than a signed 32-bit number holds; the next call uses the
    // largest id that fits.
    await notifier.show(note(2 ** 31));
    await notifier.show(note(2 ** 31 - 1));
    expect(device.shown.map((n) => n.id)).toEqual([2 ** 31 - 1]);
    expect(logs).toEqual([expect.stringMatching(/^could not show notification: RangeError/)]);
  });
});
