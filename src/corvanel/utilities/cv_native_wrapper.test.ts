/*
 * Checks that the wrapper turns a phone's country code into lower case and falls back to "mm",
 * using a fake whose code or error is set before the call.
 */
import { FakeCellular } from '../../platform/cellular/fake';
import { PlatformError } from '../../platform/cellular/types';
import { CVNativeWrapper } from './cv_native_wrapper';

describe('CVNativeWrapper.networkCountryISO', () => {
  // The two-space row matters because that string is truthy, so a plain emptiness check would let
  // it through.
  it.each<[string | null, string]>([
    ['MM', 'mm'],
    ['th', 'th'],
    ['US', 'us'],
    [null, 'mm'],
    ['', 'mm'],
    ['  ', 'mm'],
  ])('answers a lower-case code, "mm" without one: %p', async (code, expected) => {
    const cellular = new FakeCellular();
    cellular.isoCountryCode = code;
    await expect(CVNativeWrapper.networkCountryISO(cellular)).resolves.toBe(expected);
  });

  it('falls back to "mm" when the phone refuses', async () => {
    const cellular = new FakeCellular();
    cellular.error = new PlatformError('ERR_PERMISSION', 'no phone state permission');
    await expect(CVNativeWrapper.networkCountryISO(cellular)).resolves.toBe('mm');
  });

  it('passes on an error that is not the platform refusing', async () => {
    const cellular = new FakeCellular();
    const bug = new TypeError('boom');
    cellular.error = bug;
    // `toBe` compares identity, so rethrowing a wrapped or copied error would fail here.
    await expect(CVNativeWrapper.networkCountryISO(cellular)).rejects.toBe(bug);
  });
});
