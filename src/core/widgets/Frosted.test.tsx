/*
 * Checks that Frosted.fill raises a translucent colour to 0.94 opacity on low-end devices only,
 * and returns other colours unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceProfile } from '../device/DeviceProfile';
import { Frosted } from './Frosted';

describe('Frosted.fill', () => {
  afterEach(() => {
    // The flag is shared by the whole module, so it is reset after each case.
    DeviceProfile.lowEnd = false;
  });

  it.each([
    ['rgba(255, 255, 255, 0.75)', false, 'rgba(255, 255, 255, 0.75)'],
    ['rgba(255, 255, 255, 0.75)', true, 'rgba(255, 255, 255, 0.94)'],
    ['rgba(15, 23, 42, 0.96)', true, 'rgba(15, 23, 42, 0.96)'],
    ['rgba(15, 23, 42, 0.96)', false, 'rgba(15, 23, 42, 0.96)'],
    ['#0F172A', true, '#0F172A'],
  ])('%s on a low-end device %s is %s', (colour, lowEnd, want) => {
    DeviceProfile.lowEnd = lowEnd;
    expect(Frosted.fill(colour)).toBe(want);
  });
});
