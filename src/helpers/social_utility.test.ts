/*
 * Exercises the kept Play services answer with a fake platform whose availability, error and
 * checkRequired the tests set. The answer is static state, so beforeEach installs a new fake
 * through replacePlayServices, which also sets the answer back to 'unknown'. Without that, a
 * success in one test would suppress the checks in the next.
 */
import { FakePlayServices } from '../platform/firebase/fake';
import { SocialUtility } from './social_utility';

let playServices: FakePlayServices;

beforeEach(() => {
  // A failing check writes a console line; the mock keeps it out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  playServices = new FakePlayServices();
  SocialUtility.replacePlayServices(playServices);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SocialUtility on a platform that checks Play services', () => {
  it('asks again while the answer is not a success, and never after one', async () => {
    playServices.availability = 'serviceUpdating';
    expect(await SocialUtility.hasGooglePlayServices()).toBe(false);
    expect(SocialUtility.hasCachedGooglePlayServices()).toBe(false);

    playServices.availability = 'success';
    expect(await SocialUtility.hasGooglePlayServices()).toBe(true);

    // A kept success is final, so this value is never read: the two checks counted below are the
    // 'serviceUpdating' and 'success' ones.
    playServices.availability = 'serviceDisabled';
    expect(await SocialUtility.hasGooglePlayServices()).toBe(true);
    expect(SocialUtility.hasCachedGooglePlayServices()).toBe(true);
    expect(playServices.checks).toBe(2);
  });

  it('counts a check that fails as unknown, and the services as absent', async () => {
    playServices.error = new Error('GoogleApiAvailability is gone');
    expect(await SocialUtility.hasGooglePlayServices()).toBe(false);
    expect(SocialUtility.cachedPlayServicesAvailability).toBe('unknown');
    expect(SocialUtility.hasCachedGooglePlayServices()).toBe(false);
  });

  it('has no cached answer before the first check', () => {
    expect(SocialUtility.hasCachedGooglePlayServices()).toBe(false);
  });
});

describe('SocialUtility on a platform without the check (iOS, the browser)', () => {
  it('counts the services as present for both checks without asking the platform', async () => {
    playServices.checkRequired = false;
    // Would give false if it were asked for, which shows that checkRequired alone decides here.
    playServices.availability = 'serviceMissing';

    expect(SocialUtility.hasCachedGooglePlayServices()).toBe(true);
    expect(await SocialUtility.hasGooglePlayServices()).toBe(true);
    expect(playServices.checks).toBe(0);
  });
});
