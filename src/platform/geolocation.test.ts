/*
 * Feeds pairs of precise and coarse permission states to `permissionOf` and compares the single
 * permission that comes out.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { permissionOf, type LocationPermission } from './geolocation';

describe('location permission', () => {
  // Each row holds the precise state, the coarse state and the expected result; the title's
  // placeholders take them in that order.
  it.each<[PermissionState, PermissionState, LocationPermission]>([
    ['granted', 'granted', 'whileInUse'],
    // Approximate only: precise refused, but a medium-accuracy position can still be had.
    ['denied', 'granted', 'whileInUse'],
    ['prompt', 'granted', 'whileInUse'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('location %s with coarse location %s reads as %s', (location, coarseLocation, want) => {
    expect(permissionOf({ location, coarseLocation })).toBe(want);
  });
});
