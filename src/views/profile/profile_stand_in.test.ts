import { settle, startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';
import { FakeImagePicker } from '../../platform/image_picker/fake';

// Loading the app's modules and a backend takes long on a busy machine; time is no part of the verdict.
jest.setTimeout(60_000);

type Screen = typeof import('./profile_view_model');
type Deps = typeof import('./profile_app_deps');

let s: StandInApp;
let ProfileViewModel: Screen['ProfileViewModel'];
let appProfileDeps: Deps['appProfileDeps'];

beforeEach(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector, session and stored customer.
  ({ ProfileViewModel } = jest.requireActual<Screen>('./profile_view_model'));
  ({ appProfileDeps } = jest.requireActual<Deps>('./profile_app_deps'));
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
  s.requests.length = 0;
});

afterEach(() => s.close());

it('uploads the picked picture, stores its address as the avatar and the backend serves it back', async () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
  const picker = new FakeImagePicker();
  picker.willPick({ path: '/cache/me.png', fileName: 'me.png', length: bytes.length, content: new Blob([bytes]) });
  const shown: string[] = [];
  // The overlays' timers would outlive the test; what they show is recorded instead.
  const vm = new ProfileViewModel({
    ...appProfileDeps,
    pickImage: (source) => picker.pickImage(source),
    showBusyIndicator: () => shown.push('busy'),
    hideBusyIndicator: () => shown.push('unbusy'),
    showSnackBar: (text, tone) => shown.push(`${text} ${tone}`),
  });
  await vm.pickImage('gallery');
  vm.dispose();

  expect(shown).toEqual(['busy', 'unbusy', 'ID_Success green']);
  // A customer refresh the sign-in started may still come in late on a busy machine; it writes nothing.
  const [upload, update] = s.requests.filter((request) => request.method !== 'GET');
  expect([upload?.method, upload?.path, update?.method, update?.path]).toEqual([
    'POST',
    '/media?is_public=1',
    'PUT',
    '/customer/1001',
  ]);
  const avatar = s.app.GlobalVariables.customer.avatar ?? '';
  expect(update?.body).toEqual({ avatar });
  expect(avatar).toBe(`${s.backend.url}media/uploads/1-me.png`);
  // The endpoint's fetch was taken before the app's modules loaded; Node's own, not the app's.
  const fetch = s.endpoint.fetch;
  if (!fetch) throw new Error('the stand-in endpoint has no fetch');
  const served = await fetch(avatar, { method: 'GET' });
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
});
