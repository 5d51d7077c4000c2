/*
 * Checks which Firebase options each platform name selects and which names are refused. The
 * expected values come from the same build settings the code reads, so those settings must be
 * present when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions } from './firebase_options';

describe('DefaultFirebaseOptions', () => {
  it.each(['android', 'ios', 'macos', 'web'])('has options for %s', (platform) => {
    const options = DefaultFirebaseOptions.forPlatform(platform);
    // An unset project id fails here, since the options fall back to '' while the setting itself
    // is undefined.
    expect(options.projectId).toBe(import.meta.env.VITE_FIREBASE_PROJECT_ID);
    expect(options.appId).not.toBe('');
  });

  it('gives the Apple platforms their client and bundle ids', () => {
    expect(DefaultFirebaseOptions.forPlatform('ios')).toMatchObject({
      apiKey: import.meta.env.VITE_FIREBASE_APPLE_API_KEY,
      iosBundleId: import.meta.env.VITE_FIREBASE_IOS_BUNDLE_ID,
    });
    expect(DefaultFirebaseOptions.forPlatform('macos').iosBundleId).toBe(
      import.meta.env.VITE_FIREBASE_MACOS_BUNDLE_ID,
    );
  });

  it.each([
    ['windows', 'Firebase options have not been configured for windows.'],
    ['linux', 'Firebase options have not been configured for linux.'],
    ['fuchsia', 'Firebase options are not supported for this platform.'],
  ])('refuses %s', (platform, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; a text argument
    // matches any message containing it.
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(message);
  });
});
