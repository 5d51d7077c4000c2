/*
 * Fixes how the precise and coarse permission states fold into the app's single answer: one grant
 * is enough, and only two denials are final.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { locationPermissionOf } from './DeviceLocation';

describe('locationPermissionOf', () => {
  // In the mixed row one state can still be prompted for, so the answer stays `denied`.
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'granted'],
    // Android 12 and later: the parent chose "approximate", which is all a low-accuracy read needs.
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('location %s, coarse %s → %s', (location, coarseLocation, expected) => {
    expect(locationPermissionOf({ location, coarseLocation })).toBe(expected);
  });
});
