/*
 * Checks the device helpers against a fake device, above all the fallback each one gives when the
 * device has no answer.
 */
import { createFakeDevice } from '../platform/device/fake';
import { getVersion, isSimulator, timezoneString } from './device';

describe('device facts', () => {
  it.each([
    ['a readable version', { version: '2.3.0' }, '2.3.0'],
    ['no version', { version: null }, '1.0.0'],
  ])('getVersion with %s', (_case, settings, expected) => {
    expect(getVersion(createFakeDevice(settings).deviceInfo)).toBe(expected);
  });

  // Null stands for a device that cannot tell; only a strict `true` counts as an emulator.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('isSimulator when the device says %p is %p', (emulator, expected) => {
    expect(isSimulator(createFakeDevice({ emulator }).deviceInfo)).toBe(expected);
  });

  // The zone name is passed through unchanged, so callers get "UTC" instead of an empty value.
  it('timezoneString gives the device zone, or UTC when it has none', () => {
    expect(timezoneString(createFakeDevice({ timeZone: 'Europe/Brussels' }).deviceInfo)).toBe('Europe/Brussels');
    expect(timezoneString(createFakeDevice({ timeZone: null }).deviceInfo)).toBe('UTC');
  });
});
