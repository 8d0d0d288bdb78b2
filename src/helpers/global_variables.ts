import { CVCustomer } from '../corvanel/models/cv_customer';
import { CVProfile } from '../corvanel/utilities/cv_profile';

/** App-wide state: the signed-in customer and the SIM's country code. */
export class GlobalVariables {
  private static heldCustomer: CVCustomer | null = null;

  /** The SIM's country code in lower case ("mm" when the phone gives none); set by the splash screen. */
  static countryCode: string | undefined;

  private constructor() {}

  /**
   * The held customer; until one is held, a fresh parse of the stored one on every read,
   * or the default customer (id -1) when nothing readable is stored. Never throws.
   */
  static get customer(): CVCustomer {
    const held = GlobalVariables.heldCustomer;
    if (held) return held;
    try {
      return CVCustomer.parse(CVProfile.customer);
    } catch (error) {
      // One bad stored answer must not keep the app from starting; the next sign-in replaces it.
      console.log(`Could not read the stored customer: ${String(error)}`);
      return CVCustomer.defaultCustomer();
    }
  }

  /** Holds the customer for the rest of the run; a sign-out leaves it held. */
  static async setCustomer(customer: CVCustomer): Promise<void> {
    GlobalVariables.heldCustomer = customer;
  }
}
