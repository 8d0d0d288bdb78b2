import { BaseViewModel } from '../../core/base/base_view_model';
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { CVAuth } from '../../corvanel/models/cv_auth';
import { CVNativeWrapper } from '../../corvanel/utilities/cv_native_wrapper';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { LaunchScreen } from '../../helpers/launch_screen';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { appNavigator } from '../../helpers/navigation';
import { SocialUtility } from '../../helpers/social_utility';
import { languageFontFamily } from '../../corvanel/extensions/text_style_extension';
import { fontLoader } from '../../platform/fonts';
import { FONT_FAMILIES, WORDMARK_FAMILY, type FontFamily } from '../../platform/fonts/types';

/** The screens the splash can hand over to. */
export type FirstRoute = '/home' | '/user_survey' | '/landing';

/** How long the splash waits for one start step before it goes on without it. */
export const SPLASH_STEP_LIMIT_MS = 5000;

const READY_POLL_MS = 16;

// On a fast start the steps can end before the root navigator has reported its first state.
async function navigationReady(): Promise<void> {
  const giveUpAt = Date.now() + SPLASH_STEP_LIMIT_MS;
  while (!appNavigator.isReady() && Date.now() < giveUpAt) {
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}

/** The country code kept when the phone cannot tell its own. */
const DEFAULT_COUNTRY_CODE = 'mm';

export interface SplashDependencies {
  /** Loads the sheet and applies the saved language. */
  readonly setupLanguage: () => Promise<void>;
  /** Loads the typefaces the first screen is drawn in (the stored language's). */
  readonly loadFonts: () => Promise<void>;
  /** Loads the remaining typefaces once the first screen is open and on show; waited for by nobody. */
  readonly loadOtherFonts: () => Promise<void>;
  readonly hasGooglePlayServices: () => Promise<boolean>;
  readonly networkCountryISO: () => Promise<string>;
  readonly setCountryCode: (code: string) => void;
  readonly isLoggedIn: () => boolean;
  /** The stored customer's JSON text. */
  readonly storedCustomer: () => string;
  readonly openFirstRoute: (route: FirstRoute) => Promise<unknown>;
  readonly reportError: (error: unknown) => void;
}

const defaults: SplashDependencies = {
  setupLanguage: () => Localisations.setupLanguage(),
  loadFonts: () => fontLoader.loadFamilies(firstScreenFontFamilies(storedLanguage())),
  // Not before the first screen is on show: under the launch screen they would only compete with it.
  loadOtherFonts: async () => {
    await LaunchScreen.gone();
    await fontLoader.loadFamilies(otherFontFamilies(storedLanguage()));
  },
  hasGooglePlayServices: () => SocialUtility.hasGooglePlayServices(),
  networkCountryISO: () => CVNativeWrapper.networkCountryISO(),
  setCountryCode: (code) => {
    GlobalVariables.countryCode = code;
  },
  isLoggedIn: () => CVAuth.isLoggedIn(),
  storedCustomer: () => CVProfile.customer,
  // Every earlier route goes, the splash with it: the back key on the next screen leaves the app.
  openFirstRoute: async (route) => {
    await navigationReady();
    return UIUtility.goToNamedPage(route, { bNoReturn: true, bCancelAll: true });
  },
  reportError: (error) => void FirebaseUtility.sendCrashlytics(error),
};

// Read as `Localisations.changeLanguage` reads it, so the faces can load beside the sheet.
function storedLanguage(): ELanguage {
  return CVProfile.language.toLowerCase() === 'myanmar' ? ELanguage.Myanmar : ELanguage.English;
}

/** The faces the first screen draws in: every weight of the language's typeface, and the wordmark's. */
export function firstScreenFontFamilies(language: ELanguage): FontFamily[] {
  const base = languageFontFamily(language);
  const own = FONT_FAMILIES.filter((family) => family === base || family.startsWith(`${base}-`));
  return own.includes(WORDMARK_FAMILY) ? own : [...own, WORDMARK_FAMILY];
}

/**
 * Starts the first screen's faces ahead of the splash. The splash's own load joins the same
 * fetches (a face is fetched once) and reports a failure, so this one keeps quiet.
 */
export function startLoadingFirstScreenFonts(): void {
  try {
    fontLoader.loadFamilies(firstScreenFontFamilies(storedLanguage())).catch(() => undefined);
  } catch {
    // Reported by the splash, which tries again.
  }
}

/** The faces left once the first screen's have loaded. */
export function otherFontFamilies(language: ELanguage): FontFamily[] {
  const first = firstScreenFontFamilies(language);
  return FONT_FAMILIES.filter((family) => !first.includes(family));
}

/**
 * The stored customer, or null when the text holds none the app can use: no JSON object, a member
 * of the wrong type, or no id (what an empty object reads as).
 */
export function readStoredCustomer(text: string): CVCustomer | null {
  if (text === '') return null;
  try {
    const customer = CVCustomer.parse(text);
    return customer.id < 0 ? null : customer;
  } catch (error) {
    console.log(`The stored customer cannot be read: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Home for a complete profile, the survey for a session whose profile lacks a measure, else the landing page. */
export function chooseFirstRoute(loggedIn: boolean, customerText: string): FirstRoute {
  if (!loggedIn) return '/landing';
  // A stored customer that cannot be read is no session: the landing page leads to a fresh sign-in.
  const customer = readStoredCustomer(customerText);
  if (!customer) return '/landing';
  const complete =
    customer.birthday !== undefined && customer.height !== undefined && customer.currentWeight !== undefined;
  return complete ? '/home' : '/user_survey';
}

class StepTimeout extends Error {
  constructor(step: string) {
    super(`The start step "${step}" took longer than ${SPLASH_STEP_LIMIT_MS} ms`);
    this.name = 'StepTimeout';
  }
}

function withinLimit<T>(step: string, run: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimeout(step)), SPLASH_STEP_LIMIT_MS);
    let started: Promise<T>;
    try {
      started = run();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The first screen's start steps: texts and language, the Play-services probe, the SIM's country,
 * then the first real screen. A step that fails or stalls is reported and passed over, so the
 * splash always hands over.
 */
export class SplashViewModel extends BaseViewModel {
  private started: Promise<FirstRoute> | null = null;
  private readonly deps: SplashDependencies;

  constructor(dependencies: Partial<SplashDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...dependencies };
  }

  /** Runs once; a second call waits for the first. Resolves with the route it opened. */
  initialiseContents(): Promise<FirstRoute> {
    this.started ??= this.run();
    return this.started;
  }

  private async run(): Promise<FirstRoute> {
    const deps = this.deps;
    await Promise.all([this.step('localisations', deps.setupLanguage), this.step('fonts', deps.loadFonts)]);
    await this.step('play services', deps.hasGooglePlayServices);
    const code = await this.step('country code', deps.networkCountryISO);
    deps.setCountryCode(code === undefined || code === '' ? DEFAULT_COUNTRY_CODE : code);

    let loggedIn = false;
    try {
      loggedIn = deps.isLoggedIn();
    } catch (error) {
      deps.reportError(error);
    }
    console.log(`Check logged in : ${loggedIn}`);
    let customerText = '';
    try {
      customerText = loggedIn ? deps.storedCustomer() : '';
    } catch (error) {
      deps.reportError(error);
    }
    const route = chooseFirstRoute(loggedIn, customerText);
    void deps.openFirstRoute(route);
    this.loadOtherFonts();
    return route;
  }

  // No time limit: on a slow network the faces may well take longer, and nothing waits for them.
  private loadOtherFonts(): void {
    try {
      this.deps.loadOtherFonts().catch((error: unknown) => this.deps.reportError(error));
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  /** The step's value, or undefined when it failed or ran out of time (reported either way). */
  private async step<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await withinLimit(name, run);
    } catch (error) {
      console.log(`Splash: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      this.deps.reportError(error);
      return undefined;
    }
  }
}
