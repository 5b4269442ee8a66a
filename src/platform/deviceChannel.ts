import { registerPlugin, WebPlugin } from '@capacitor/core';
import { buildSettings } from '../core/config/buildSettings';

export interface MemoryReply {
  lowRam?: unknown;
  total?: unknown;
}

/** The app's own native channel, shared with the Android side under the configured name. */
export interface DeviceChannel {
  memory(): Promise<MemoryReply | null>;
  /** Shows the system's chooser of apps for the link, titled `title`; `opened` when it did. */
  openWith(options: { uri: string; title: string }): Promise<{ opened?: unknown }>;
}

const GIB = 1024 ** 3;

class DeviceChannelWeb extends WebPlugin implements DeviceChannel {
  async memory(): Promise<MemoryReply | null> {
    // Chromium reports whole gigabytes, capped at 8; other browsers report nothing.
    const gigabytes = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
    return typeof gigabytes === 'number' ? { lowRam: false, total: gigabytes * GIB } : null;
  }

  async openWith(): Promise<{ opened?: unknown }> {
    return { opened: false };
  }
}

export const deviceChannel: DeviceChannel = registerPlugin<DeviceChannel>(buildSettings.deviceChannel, {
  web: () => new DeviceChannelWeb(),
});
