/*
 * Checks which memory replies mark a device as low-end, using a fake channel. `lowEnd` is one
 * shared field that each `init` overwrites, so a case has to await `init` before reading it.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceChannel, MemoryReply } from '../../platform/deviceChannel';
import { DeviceProfile } from './DeviceProfile';

/**
 * Takes a function instead of a reply, so that a case can also make the call reject.
 */
const channel = (memory: () => Promise<MemoryReply | null>): DeviceChannel => ({
  memory,
  openWith: async () => ({ opened: false }),
});

const GIB = 1024 ** 3;

describe('DeviceProfile', () => {
  // The limit itself is not low-end. The fractional total is cut to 3,565,158,399 and stays below
  // it, while totals under 1 count as unknown.
  it.each([
    ['lowRam with 8 GiB', { lowRam: true, total: 8 * GIB }, true],
    ['3,565,158,399 bytes', { total: 3_565_158_399 }, true],
    ['3,565,158,400 bytes', { total: 3_565_158_400 }, false],
    ['a fractional total below the line', { total: 3_565_158_399.9 }, true],
    ['1 byte', { total: 1 }, true],
    ['a total of 0', { total: 0 }, false],
    ['a negative total', { total: -5 }, false],
    ['a total given as text', { total: '1024' }, false],
    ['lowRam given as text', { lowRam: 'true', total: 8 * GIB }, false],
    ['no reply', null, false],
  ])('%s: low-end is %j', async (_, reply, want) => {
    await DeviceProfile.init(channel(async () => reply));
    expect(DeviceProfile.lowEnd).toBe(want);
  });

  it('a failing channel counts as not low-end', async () => {
    await DeviceProfile.init(channel(() => Promise.reject(new Error('not implemented'))));
    expect(DeviceProfile.lowEnd).toBe(false);
  });
});
