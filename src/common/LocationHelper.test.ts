/*
 * Drives the location helper against a fake device to check which steps run and which result comes
 * back. Each test installs its own fake through DeviceLocation, and the hook after each test
 * removes it, since that slot is shared. The table covers the service and permission paths; the
 * later tests cover the time limit and failing calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from '../domain/core/ResponseHandler';
import { LocationHelper } from './LocationHelper';
import { DeviceLocation, type LocationPermission, type Position } from './platform/DeviceLocation';

const here: Position = { latitude: -6.2, longitude: 106.8, accuracy: 120, timestamp: 0 };
/**
 * These repeat the helper's code and texts literally, so a change of wording there fails here.
 */
const gpsOff = ResponseHandler.error('0000', 'Please turn on your GPS.');
const refused = ResponseHandler.error('0000', 'This app needs access to location when used this feature.');
const readFailed = ResponseHandler.error('0000', 'Failed to get your positions');

/**
 * Without a third argument, a request answers the same as the check did.
 */
function fakeLocation(
  service: boolean,
  checked: LocationPermission,
  requested: LocationPermission = checked,
) {
  const fake = {
    isServiceEnabled: vi.fn(async () => service),
    checkPermission: vi.fn(async () => checked),
    requestPermission: vi.fn(async () => requested),
    currentPosition: vi.fn(async (_limit: number) => here),
  };
  DeviceLocation.set(fake);
  return fake;
}

afterEach(() => DeviceLocation.reset());

describe('LocationHelper.getCurrentLocation', () => {
  it.each([
    {
      name: 'service off',
      service: false,
      checked: 'granted',
      requested: 'granted',
      result: gpsOff,
      asks: 0,
    },
    { name: 'granted', service: true, checked: 'granted', requested: 'granted', result: null, asks: 0 },
    {
      name: 'denied, then granted',
      service: true,
      checked: 'denied',
      requested: 'granted',
      result: null,
      asks: 1,
    },
    { name: 'denied twice', service: true, checked: 'denied', requested: 'denied', result: refused, asks: 1 },
    {
      name: 'denied, then for ever',
      service: true,
      checked: 'denied',
      requested: 'deniedForever',
      result: refused,
      asks: 1,
    },
    {
      name: 'denied for ever',
      service: true,
      checked: 'deniedForever',
      requested: 'granted',
      result: refused,
      asks: 0,
    },
  ] as const)('$name', async ({ service, checked, requested, result, asks }) => {
    const fake = fakeLocation(service, checked, requested);
    const answer = await LocationHelper.getCurrentLocation();
    // A null result in the table stands for success with the fake position.
    expect(answer).toEqual(result ?? ResponseHandler.success(here));
    expect(fake.requestPermission).toHaveBeenCalledTimes(asks);
    // A refusal must end the run before the position is read.
    expect(fake.currentPosition).toHaveBeenCalledTimes(result ? 0 : 1);
    // The service check comes first: with it off, the permission is not even looked at.
    if (!service) expect(fake.checkPermission).not.toHaveBeenCalled();
  });

  it('reads with a time limit, so a page never waits for ever', async () => {
    const fake = fakeLocation(true, 'granted');
    await LocationHelper.getCurrentLocation();
    // A missing call or argument falls back to 0, which the next check rejects.
    const limit = fake.currentPosition.mock.calls[0]?.[0] ?? 0;
    expect(limit).toBeGreaterThan(0);
    expect(Number.isFinite(limit)).toBe(true);
  });

  // Each row picks the one fake call that is to reject; the others keep working, so the run gets
  // as far as that step.
  it.each([
    ['reading the position', (fake: ReturnType<typeof fakeLocation>) => fake.currentPosition],
    ['checking the service', (fake: ReturnType<typeof fakeLocation>) => fake.isServiceEnabled],
    ['checking the permission', (fake: ReturnType<typeof fakeLocation>) => fake.checkPermission],
  ])('a failure while %s gives the error case, never a rejected promise', async (_step, pick) => {
    const fake = fakeLocation(true, 'granted');
    pick(fake).mockRejectedValue(new Error('Could not obtain location in time.'));
    await expect(LocationHelper.getCurrentLocation()).resolves.toEqual(readFailed);
  });
});
