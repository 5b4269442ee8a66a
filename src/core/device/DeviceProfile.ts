import { deviceChannel, type DeviceChannel } from '../../platform/deviceChannel';

/** 3400 MiB: below this total a device counts as low-end. */
const LOW_END_BYTES = 3_565_158_400;

/** The device's memory in bytes, 1 when the system reports low memory, or null when unknown. */
async function nativeRam(channel: DeviceChannel): Promise<number | null> {
  try {
    const reply = await channel.memory();
    if (reply?.lowRam === true) return 1;
    const total = reply?.total;
    return typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : null;
  } catch {
    return null;
  }
}

/** The device measured once at start-up. */
export const DeviceProfile = {
  /** The device is weak: costly effects are switched off. Set before the first frame. */
  lowEnd: false,

  /** Never fails: a missing or failing channel leaves the device counted as not low-end. */
  async init(channel: DeviceChannel = deviceChannel): Promise<void> {
    const ram = await nativeRam(channel);
    DeviceProfile.lowEnd = ram !== null && ram >= 1 && ram < LOW_END_BYTES;
  },
};
