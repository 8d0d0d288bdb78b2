/*
 * Checks which route the splash view model opens, how it copes with failing start steps, and in
 * what order steps and typefaces run. The harness swaps most steps for quick stubs that write into
 * arrays, and the tests compare those arrays after awaiting `initialiseContents`. It leaves
 * `isLoggedIn` and `storedCustomer` to the view model's defaults, so a test sets up its session
 * through `storeSession` first. `CVProfile` is shared by all tests here, which is why the session
 * is stored anew before each run.
 */
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { ELanguage } from '../../helpers/localisations';
import {
  firstScreenFontFamilies,
  otherFontFamilies,
  SPLASH_STEP_LIMIT_MS,
  SplashViewModel,
  type FirstRoute,
  type SplashDependencies,
} from './splash_view_model';

/**
 * Has all three measures, so it leads to '/home'; the survey cases take one away. `startWeight`
 * stays when `weight` is removed, which shows that a start weight does not stand in for the
 * current one.
 */
const COMPLETE = {
  id: 1001,
  full_name: 'Aung Min',
  birthday: '1994-04-17',
  height: 172,
  weight: 70.5,
  startWeight: { weight: 74 },
  unit: 1,
};

function withoutMember(name: keyof typeof COMPLETE): Record<string, unknown> {
  // A copy, because the delete below would otherwise take the member from the constant that the
  // other cases share.
  const copy: Record<string, unknown> = { ...COMPLETE };
  delete copy[name];
  return copy;
}

interface Harness {
  readonly opened: FirstRoute[];
  readonly errors: unknown[];
  readonly countryCodes: string[];
  readonly deps: Partial<SplashDependencies>;
}

/**
 * The overrides are spread last and win over the stubs. A test that overrides `openFirstRoute`
 * therefore finds `opened` empty and has to record the route itself.
 */
function harness(overrides: Partial<SplashDependencies> = {}): Harness {
  const opened: FirstRoute[] = [];
  const errors: unknown[] = [];
  const countryCodes: string[] = [];
  return {
    opened,
    errors,
    countryCodes,
    deps: {
      setupLanguage: async () => undefined,
      loadFonts: async () => undefined,
      loadOtherFonts: async () => undefined,
      hasGooglePlayServices: async () => true,
      networkCountryISO: async () => 'mm',
      setCountryCode: (code) => countryCodes.push(code),
      openFirstRoute: async (route) => {
        opened.push(route);
      },
      reportError: (error) => errors.push(error),
      ...overrides,
    },
  };
}

/** The preferences as a phone keeps them: the customer's JSON text and the access token. */
async function storeSession(customer: string, accessToken: string): Promise<void> {
  // New fakes go in before the preferences are initialised, so nothing stored by an earlier test
  // is left over.
  CVProfile.replaceStores(new FakeKeyValueStore(), new FakeSecureStore());
  await CVProfile.initPreferences();
  // An empty argument skips the setter, so the member stays unset instead of being stored as an
  // empty text.
  if (customer !== '') await CVProfile.setCustomer(customer);
  if (accessToken !== '') await CVProfile.setAccessToken(accessToken);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Both resets matter to later tests: a fake clock left running would hold back every
  // `setTimeout`, and a spy left in place would keep its recorded calls.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first route after the splash', () => {
  type Case = [what: string, expected: FirstRoute, customer: string, accessToken: string];
  // With a token, the customer text decides. A readable customer lacking a measure goes to the
  // survey, while an unreadable one goes to the landing page. '{}' parses, but its id reads below
  // 0, so `readStoredCustomer` returns null and the landing page opens, not the survey.
  const cases: Case[] = [
    ['nothing stored', '/landing', '', ''],
    ['a customer without an access token (signed out)', '/landing', JSON.stringify(COMPLETE), ''],
    ['an access token without a customer', '/landing', '', 'token-1'],
    ['a session with birthday, height and weight', '/home', JSON.stringify(COMPLETE), 'token-1'],
    ['a session whose customer lacks a birthday', '/user_survey', JSON.stringify(withoutMember('birthday')), 'token-1'],
    ['a session whose customer lacks a height', '/user_survey', JSON.stringify(withoutMember('height')), 'token-1'],
    ['a session whose customer lacks a weight', '/user_survey', JSON.stringify(withoutMember('weight')), 'token-1'],
    [
      'a session whose weight is 0 (survey never finished)',
      '/user_survey',
      JSON.stringify({ ...COMPLETE, weight: 0 }),
      'token-1',
    ],
    ['a session whose customer is no JSON', '/landing', 'not json at all', 'token-1'],
    ['a session whose customer is a JSON list', '/landing', '[1,2]', 'token-1'],
    ['a session whose customer is an empty object', '/landing', '{}', 'token-1'],
    [
      'a session whose customer has a member of the wrong type',
      '/landing',
      JSON.stringify({ ...COMPLETE, id: 'x' }),
      'token-1',
    ],
    [
      'a session whose birthday is a number',
      '/landing',
      JSON.stringify({ ...COMPLETE, birthday: 19940417 }),
      'token-1',
    ],
  ];

  it.each(cases)('%s opens %s', async (_what, expected, customer, accessToken) => {
    await storeSession(customer, accessToken);
    const h = harness();
    await expect(new SplashViewModel(h.deps).initialiseContents()).resolves.toBe(expected);
    // Comparing the whole array also proves that the route was opened exactly once, not merely
    // returned.
    expect(h.opened).toEqual([expected]);
  });

  it('prints whether a session is stored before it opens the route', async () => {
    await storeSession(JSON.stringify(COMPLETE), 'token-1');
    // Spying on a method that is already spied returns the existing spy, so the output stays
    // muted.
    const log = jest.spyOn(console, 'log');
    await new SplashViewModel(harness().deps).initialiseContents();
    expect(log).toHaveBeenCalledWith('Check logged in : true');
  });
});

describe('the splash never stays', () => {
  beforeEach(() => storeSession('', ''));

  type Failing = [step: keyof SplashDependencies];
  // These four go through the view model's `step`, which reports a rejection and yields undefined,
  // so the run carries on.
  const failing: Failing[] = [['setupLanguage'], ['loadFonts'], ['hasGooglePlayServices'], ['networkCountryISO']];

  it.each(failing)('a rejecting %s is reported and the landing page still opens', async (step) => {
    const broken = new Error(`${step} broke`);
    const h = harness({ [step]: () => Promise.reject(broken) });
    await expect(new SplashViewModel(h.deps).initialiseContents()).resolves.toBe('/landing');
    expect(h.errors).toEqual([broken]);
  });

  // `withinLimit` turns the throw into a rejection, so it ends the same way as a rejecting step.
  it('a step that throws before it returns a promise is passed over as well', async () => {
    const h = harness({
      setupLanguage: () => {
        throw new SyntaxError('damaged sheet');
      },
    });
    await expect(new SplashViewModel(h.deps).initialiseContents()).resolves.toBe('/landing');
    expect(h.errors).toHaveLength(1);
  });

  it('a step that never settles is given up after its time limit', async () => {
    // The fake clock has to be in place before the run starts, or the step's limit would be set on
    // the real one.
    jest.useFakeTimers();
    const h = harness({ hasGooglePlayServices: () => new Promise<boolean>(() => undefined) });
    const done = new SplashViewModel(h.deps).initialiseContents();
    // The earlier stubs settle without using any time, so the probe's limit starts at 0. At 4999
    // ms nothing has opened; one more millisecond reaches 5000 and the limit fires.
    await jest.advanceTimersByTimeAsync(SPLASH_STEP_LIMIT_MS - 1);
    expect(h.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe('/landing');
    expect(h.errors).toHaveLength(1);
  });

  // The throw leaves `loggedIn` false, so the stored customer is not read and only one error is
  // reported.
  it('a failing session read counts as signed out', async () => {
    const h = harness({
      isLoggedIn: () => {
        throw new Error('store gone');
      },
    });
    await expect(new SplashViewModel(h.deps).initialiseContents()).resolves.toBe('/landing');
    expect(h.errors).toHaveLength(1);
  });
});

describe('start steps', () => {
  beforeEach(() => storeSession('', ''));

  it('the sheet is loaded before the route opens, the Play-services probe runs once', async () => {
    const order: string[] = [];
    const h = harness({
      setupLanguage: async () => {
        // Delays the entry by a turn; a run that did not wait for the sheet would record the probe
        // first.
        await Promise.resolve();
        order.push('sheet');
      },
      hasGooglePlayServices: async () => {
        order.push('play services');
        return false;
      },
      openFirstRoute: async (route) => {
        order.push(route);
      },
    });
    const viewModel = new SplashViewModel(h.deps);
    // The second call gets the first one's promise, so each entry appears once.
    await Promise.all([viewModel.initialiseContents(), viewModel.initialiseContents()]);
    expect(order).toEqual(['sheet', 'play services', '/landing']);
  });

  type Country = [what: string, answer: () => Promise<string>, kept: string];
  // 'th' differs from both the harness stub and the default, so it can only come from the lookup.
  const countries: Country[] = [
    ['the SIM country', async () => 'th', 'th'],
    ['"mm" when the lookup fails', () => Promise.reject(new Error('no SIM service')), 'mm'],
  ];

  it.each(countries)('keeps %s', async (_what, answer, kept) => {
    const h = harness({ networkCountryISO: answer });
    await new SplashViewModel(h.deps).initialiseContents();
    expect(h.countryCodes).toEqual([kept]);
  });
});

describe('typefaces', () => {
  beforeEach(() => storeSession('', ''));

  // The lists follow the order of `FONT_FAMILIES`, except that 'Oswald-Bold' is appended last for
  // Myanmar, whose own faces do not include it.
  it.each<[language: ELanguage, first: string[], later: string[]]>([
    [
      ELanguage.English,
      ['Oswald', 'Oswald-Medium', 'Oswald-SemiBold', 'Oswald-Bold'],
      ['NotoSansMyanmar', 'NotoSansMyanmar-Medium', 'NotoSansMyanmar-SemiBold', 'NotoSansMyanmar-Bold'],
    ],
    [
      // The name in place of the logo is drawn in Oswald in every language.
      ELanguage.Myanmar,
      ['NotoSansMyanmar', 'NotoSansMyanmar-Medium', 'NotoSansMyanmar-SemiBold', 'NotoSansMyanmar-Bold', 'Oswald-Bold'],
      ['Oswald', 'Oswald-Medium', 'Oswald-SemiBold'],
    ],
  ])('in %s the first screen waits for its own faces only', (language, first, later) => {
    expect(firstScreenFontFamilies(language)).toEqual(first);
    expect(otherFontFamilies(language)).toEqual(later);
  });

  it('the other faces start once the first route is open, and a failure among them is only reported', async () => {
    const order: string[] = [];
    const broken = new Error('font server gone');
    const h = harness({
      loadFonts: async () => {
        order.push('first faces');
      },
      openFirstRoute: async (route) => {
        order.push(route);
      },
      loadOtherFonts: () => {
        order.push('other faces');
        return Promise.reject(broken);
      },
    });
    await expect(new SplashViewModel(h.deps).initialiseContents()).resolves.toBe('/landing');
    // Nobody waits for the other faces, so this gives their rejection a turn to be reported before
    // the comparison.
    await Promise.resolve();
    expect(order).toEqual(['first faces', '/landing', 'other faces']);
    expect(h.errors).toEqual([broken]);
  });
});
