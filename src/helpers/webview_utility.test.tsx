/*
 * Checks which addresses the two openers hand to the platform launcher, and what appears when one
 * cannot be opened. Shared cases run against both openers through describe.each; a later block
 * covers where they differ, as launchInBrowser first asks whether the address can be launched. A
 * refused address leaves only a console line, while a failed launch raises the red snack bar. The
 * launcher and the overlays are shared state, so both are put back after each test.
 */
import { act } from '@testing-library/react-native';

import { SnackBarColors } from '../corvanel/utilities/ui_utility';
import { FakeUrlLauncher } from '../platform/url_launcher/fake';
import { appOverlays } from '../widgets/overlay_stack';
import { isOpenableUrl } from './safe_link';
import { WebViewUtility } from './webview_utility';

let launcher: FakeUrlLauncher;
let restore: () => void;
let log: jest.SpyInstance;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  restore = WebViewUtility.install(launcher);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  restore();
  log.mockRestore();
  act(() => appOverlays.reset());
});

type Opener = [string, (url: string) => Promise<void>];
const openers: Opener[] = [
  ['launchInBrowser', (url) => WebViewUtility.launchInBrowser(url)],
  ['launchInBrowserNotCheck', (url) => WebViewUtility.launchInBrowserNotCheck(url)],
];

describe.each(openers)('%s', (_, openUrl) => {
  it.each(['https://velomira.com/tips#12', 'HTTP://example.com', 'mailto:help@velomira.com', 'tel:+9512345678'])(
    'opens %s',
    async (url) => {
      await openUrl(url);
      expect(launcher.launched).toEqual([url]);
      expect(appOverlays.getSnapshot().snackBar).toBeNull();
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/com.velomira.app/shared_prefs',
    'intent://scan/#Intent;scheme=zxing;end',
    'velomira://home',
    'www.example.com',
    'https://velomira.com/\u202egpj.apk',
    '',
  ])('refuses %p with one console line and no snack bar', async (url) => {
    await openUrl(url);
    expect(launcher.launched).toEqual([]);
    // Refusal comes before the launcher is involved at all, even for launchInBrowser, which would
    // otherwise ask it first.
    expect(launcher.asked).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(appOverlays.getSnapshot().snackBar).toBeNull();
  });

  it('logs a refused address without its query or fragment', async () => {
    // A query can carry a token, as here, so the logged address must end before the question mark.
    await openUrl('intent://scan/?token=secret-42#Intent;scheme=zxing;end');

    expect(log).toHaveBeenCalledWith('Not opening intent://scan/: only web, mail and phone addresses are opened');
  });

  it('shows the red snack bar when the launcher fails', async () => {
    launcher.failing.add('https://example.com/broken');
    // Wrapped in act because the failure changes the overlay state, unlike the refusals above.
    await act(() => openUrl('https://example.com/broken'));
    expect(appOverlays.getSnapshot().snackBar).toMatchObject({
      text: 'Could not launch https://example.com/broken',
      backgroundColor: SnackBarColors.red,
    });
  });
});

describe('the check before opening', () => {
  it('launchInBrowser stops with a console line and the red snack bar when the address cannot be opened', async () => {
    launcher.cannotLaunch.add('mailto:help@velomira.com');
    await act(() => WebViewUtility.launchInBrowser('mailto:help@velomira.com'));
    expect(launcher.launched).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not launch mailto:help@velomira.com');
    expect(appOverlays.getSnapshot().snackBar?.text).toBe('Could not launch mailto:help@velomira.com');
  });

  it('launchInBrowserNotCheck never asks', async () => {
    // The setting that stops launchInBrowser has no effect here, since the question is never put
    // to the launcher.
    launcher.cannotLaunch.add('https://example.com');
    await WebViewUtility.launchInBrowserNotCheck('https://example.com');
    expect(launcher.asked).toEqual([]);
    expect(launcher.launched).toEqual(['https://example.com']);
  });
});

// Spaces around an address are tolerated, and the letter case of a scheme does not help it
// through.
it.each<[string, boolean]>([
  ['  https://example.com  ', true],
  ['data:text/html,<script>alert(1)</script>', false],
  ['JavaScript:void(0)', false],
])('isOpenableUrl(%p) is %p', (url, expected) => {
  expect(isOpenableUrl(url)).toBe(expected);
});
