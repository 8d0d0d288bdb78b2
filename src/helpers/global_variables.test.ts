import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { unavailableSecureStore } from '../platform/secure_store/fake';

type App = {
  GlobalVariables: (typeof import('./global_variables'))['GlobalVariables'];
  CVProfile: (typeof import('../corvanel/utilities/cv_profile'))['CVProfile'];
  CVCustomer: (typeof import('../corvanel/models/cv_customer'))['CVCustomer'];
};

/** A fresh run of the app (nothing held in memory) over the given stored preferences. */
async function startApp(stored: Record<string, unknown> = {}): Promise<App> {
  let app: App | undefined;
  jest.isolateModules(() => {
    app = {
      GlobalVariables: jest.requireActual<typeof import('./global_variables')>('./global_variables').GlobalVariables,
      CVProfile: jest.requireActual<typeof import('../corvanel/utilities/cv_profile')>(
        '../corvanel/utilities/cv_profile',
      ).CVProfile,
      CVCustomer: jest.requireActual<typeof import('../corvanel/models/cv_customer')>('../corvanel/models/cv_customer')
        .CVCustomer,
    };
  });
  if (!app) throw new Error('modules not loaded');
  const entries = Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  app.CVProfile.replaceStores(new FakeKeyValueStore(entries), unavailableSecureStore);
  await app.CVProfile.initPreferences();
  return app;
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('GlobalVariables.customer', () => {
  it('is the default customer on a first start', async () => {
    const { GlobalVariables } = await startApp();
    expect(GlobalVariables.customer.id).toBe(-1);
    expect(GlobalVariables.customer.curExerciseDayIndex).toBe(1);
  });

  it('parses the stored customer afresh on every read until one is held', async () => {
    const { GlobalVariables, CVProfile } = await startApp({ Customer: '{"id": 5, "full_name": "Aye"}' });
    const first = GlobalVariables.customer;
    expect(first).toMatchObject({ id: 5, fullName: 'Aye' });

    await CVProfile.setCustomer('{"id": 6}');
    expect(GlobalVariables.customer.id).toBe(6);
    expect(GlobalVariables.customer).not.toBe(GlobalVariables.customer);
  });

  it('prefers the held customer to the stored one', async () => {
    const { GlobalVariables, CVProfile, CVCustomer } = await startApp({ Customer: '{"id": 5}' });
    const held = CVCustomer.parse('{"id": 9}');
    await GlobalVariables.setCustomer(held);
    await CVProfile.setCustomer('{"id": 10}');
    expect(GlobalVariables.customer).toBe(held);
  });

  it('keeps the held customer through a sign-out', async () => {
    const { GlobalVariables, CVProfile, CVCustomer } = await startApp({ Customer: '{"id": 9}', AccessToken: 't' });
    const held = CVCustomer.parse(CVProfile.customer);
    await GlobalVariables.setCustomer(held);
    await CVProfile.logout();
    expect(CVProfile.customer).toBe('');
    expect(GlobalVariables.customer).toBe(held);
  });

  it.each<[string, unknown]>([
    ['a member of the wrong type', '{"id": "12"}'],
    ['a weight record without its date', '{"id": 3, "weight_histories": [{"weight": 70}]}'],
    ['no text at all', 5],
  ])('falls back to the default customer when the stored one holds %s', async (_, stored) => {
    const { GlobalVariables } = await startApp({ Customer: stored });
    expect(GlobalVariables.customer.id).toBe(-1);
    expect(
      log.mock.calls.filter(([line]) => String(line).startsWith('Could not read the stored customer')),
    ).toHaveLength(1);
  });
});
