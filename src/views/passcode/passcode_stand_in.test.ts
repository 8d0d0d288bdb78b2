import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

// Loading the app's modules and a backend takes long on a busy machine; time is no part of the verdict.
jest.setTimeout(60_000);

type Screen = typeof import('./passcode_view_model');
type Deps = typeof import('./passcode_app_deps');

let s: StandInApp;
let PasscodeViewModel: Screen['PasscodeViewModel'];
let appPasscodeDeps: Deps['appPasscodeDeps'];

beforeEach(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector and session.
  ({ PasscodeViewModel } = jest.requireActual<Screen>('./passcode_view_model'));
  ({ appPasscodeDeps } = jest.requireActual<Deps>('./passcode_app_deps'));
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
  s.requests.length = 0;
});

afterEach(() => s.close());

it('changes the passcode on the backend, so the customer signs in with the new one', async () => {
  const shown: string[] = [];
  // The overlays' timers would outlive the test; what they show is recorded instead.
  const vm = new PasscodeViewModel({
    ...appPasscodeDeps,
    showBusyIndicator: () => shown.push('busy'),
    hideBusyIndicator: () => shown.push('unbusy'),
    popPage: async () => {
      shown.push('pop');
    },
    showSuccess: () => shown.push('success'),
  });
  vm.oldPasscodeController.setText('velomira-demo');
  vm.newPasscodeController.setText('Velomira#2027');
  vm.confirmNewPasscodeController.setText('Velomira#2027');
  await vm.update();
  vm.dispose();

  expect(s.requests.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
    [
      'POST',
      '/mobile/change-password',
      '{"current_password":"velomira-demo","new_password":"Velomira#2027","confirm_password":"Velomira#2027"}',
    ],
  ]);
  expect(shown).toEqual(['busy', 'unbusy', 'pop', 'success']);
  expect((await s.app.CVAuth.authenticateWithUsername('demo', 'Velomira#2027')).signedIn).toBe(true);
});
