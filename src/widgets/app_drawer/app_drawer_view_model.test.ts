/*
 * Checks the order of effects that AppDrawerViewModel triggers for log-out, account deletion and
 * the outside links. Each test builds a drawer whose fake dependencies push a word onto one shared
 * list, then compares that list with the expected sequence. The deletion fake drives the view
 * model's hooks itself, so a test can hold the flow open at the farewell and release it by hand.
 */
import { type AppDrawerDependencies, AppDrawerViewModel } from './app_drawer_view_model';

/** Records every effect in order; the deletion answers as told and runs its hooks as the sign-out does. */
function drawer(deleted: boolean, overrides: Partial<AppDrawerDependencies> = {}) {
  const steps: string[] = [];
  // Stands in until showFarewell runs and swaps in the function that resolves its promise. Calling
  // it earlier does nothing, so a test has to let the farewell appear before closing it.
  let closeFarewell: () => void = () => undefined;
  let askedYes: (() => void) | undefined;
  const deps: AppDrawerDependencies = {
    showBusyIndicator: () => steps.push('busy'),
    showSuccess: () => steps.push('success'),
    logout: async () => {
      steps.push('logout');
    },
    deleteAccount: async ({ onDeleted, farewell }) => {
      steps.push('delete');
      // A refused deletion returns before either hook runs, which is why the failure test sees
      // nothing after 'delete'.
      if (!deleted) return false;
      onDeleted();
      steps.push('sign-out');
      await farewell();
      steps.push('sign-in');
      return true;
    },
    removeWeightBoxes: async () => {
      steps.push('remove weight boxes');
    },
    showFarewell: () =>
      new Promise<void>((resolve) => {
        steps.push('farewell shown');
        closeFarewell = () => {
          steps.push('farewell closed');
          resolve();
        };
      }),
    askToDeleteAccount: (onYes) => {
      steps.push('asked');
      askedYes = onYes;
    },
    launchInBrowser: async (url) => {
      steps.push(`launch ${url}`);
    },
    launchInBrowserNotCheck: async (url) => {
      steps.push(`launch unchecked ${url}`);
    },
    storeLink: () => 'https://store.example/velomira',
    supportLink: () => 'https://m.me/velomira',
    ...overrides,
  };
  return {
    vm: new AppDrawerViewModel(deps),
    steps,
    // Wrapped so that the variable is read at call time; handing out its value here would fix the
    // initial empty function.
    closeFarewell: () => closeFarewell(),
    answerYes: () => askedYes?.(),
  };
}

/**
 * Lets pending promise continuations run without a timer. It is needed because
 * confirmDeleteAccount returns nothing to await; ten turns cover the short chains here, and a
 * longer chain would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('AppDrawerViewModel', () => {
  it('log-out shows the busy indicator and the success notice, then signs out', async () => {
    const { vm, steps } = drawer(true);
    await vm.logout();
    expect(steps).toEqual(['busy', 'success', 'logout']);
  });

  it('the deletion question closed without a yes deletes nothing', async () => {
    const { vm, steps } = drawer(true);
    vm.confirmDeleteAccount();
    await settle();
    expect(steps).toEqual(['asked']);
  });

  it('a failed deletion leaves the customer on home without a notice, a farewell or a box deleted', async () => {
    const { vm, steps, answerYes } = drawer(false);
    vm.confirmDeleteAccount();
    answerYes();
    await settle();
    expect(steps).toEqual(['asked', 'delete']);
  });

  it('after a deletion the farewell stays until closed, and only then does sign-in open', async () => {
    const { vm, steps, answerYes, closeFarewell } = drawer(true);
    vm.confirmDeleteAccount();
    answerYes();
    await settle();
    expect(steps).toEqual(['asked', 'delete', 'success', 'remove weight boxes', 'sign-out', 'farewell shown']);

    closeFarewell();
    await settle();
    expect(steps.slice(-2)).toEqual(['farewell closed', 'sign-in']);
  });

  it('weight boxes that cannot be deleted do not stop the sign-out', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { vm, steps, closeFarewell } = drawer(true, {
      removeWeightBoxes: () => Promise.reject(new Error('disk full')),
    });
    // Kept unawaited because the promise stays pending until the farewell closes. Awaiting it here
    // would hang the test, and so would closing before settle has let the farewell open.
    const done = vm.deleteAccount();
    await settle();
    closeFarewell();
    await done;
    expect(steps).toContain('sign-in');
    jest.restoreAllMocks();
  });

  it('support opens the chat without asking first; rating asks and is waited for', async () => {
    const { vm, steps } = drawer(true);
    await vm.openCustomerSupport();
    await vm.rateApp();
    expect(steps).toEqual(['launch unchecked https://m.me/velomira', 'launch https://store.example/velomira']);
  });
});
