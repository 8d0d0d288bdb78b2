import { cellular } from '../../platform/cellular';
import { PlatformError, type Cellular } from '../../platform/cellular/types';

export class CVNativeWrapper {
  private constructor() {}

  /** The SIM's country code in lower case; "mm" (Myanmar) when the phone gives none. */
  static async networkCountryISO(port: Cellular = cellular): Promise<string> {
    let code: string;
    try {
      code = (await port.getIsoCountryCode()) ?? '';
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      code = 'mm';
    }
    if (code.trim() === '') code = 'mm';
    return code.toLowerCase();
  }
}
