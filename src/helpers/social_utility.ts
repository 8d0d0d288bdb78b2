import { CVAuth } from '../corvanel/models/cv_auth';
import { CVProfile } from '../corvanel/utilities/cv_profile';
import { firebase } from '../platform/firebase';
import type { PlayServices, PlayServicesAvailability } from '../platform/firebase/types';

/**
 * Whether Google Play services are there, which every Firebase and Google call needs on Android.
 * The answer is kept for the run and asked again only while it is not yet a success.
 */
export class SocialUtility {
  private static playServices: PlayServices = firebase.playServices;
  private static cachedAvailability: PlayServicesAvailability = 'unknown';

  private constructor() {}

  /** Points the checks at other services (tests) and forgets the kept answer. */
  static replacePlayServices(playServices: PlayServices): void {
    SocialUtility.playServices = playServices;
    SocialUtility.cachedAvailability = 'unknown';
  }

  /** The kept answer of the last check. */
  static get cachedPlayServicesAvailability(): PlayServicesAvailability {
    return SocialUtility.cachedAvailability;
  }

  static async hasGooglePlayServices(): Promise<boolean> {
    if (SocialUtility.cachedAvailability !== 'success') {
      const services = SocialUtility.playServices;
      if (services.checkRequired) {
        try {
          SocialUtility.cachedAvailability = await services.checkAvailability();
        } catch (error) {
          console.log(`Google Play services check failed: ${error instanceof Error ? error.message : String(error)}`);
          SocialUtility.cachedAvailability = 'unknown';
        }
      } else {
        SocialUtility.cachedAvailability = 'success';
      }
    }
    return SocialUtility.cachedAvailability === 'success';
  }

  /** Without asking: where no check is needed the services count as present; else the kept answer. */
  static hasCachedGooglePlayServices(): boolean {
    if (!SocialUtility.playServices.checkRequired) return true;
    return SocialUtility.cachedAvailability === 'success';
  }

  /**
   * Whether the stored session still holds: asks the backend silently, and only when an access
   * token is stored. True only when the answer also left a usable customer stored.
   */
  static async checkSSOLogin(): Promise<boolean> {
    let accessToken: string;
    try {
      accessToken = CVProfile.accessToken;
    } catch {
      return false;
    }
    if (accessToken === '') return false;
    return (await CVAuth.authorizeDevice()).signedIn;
  }
}
