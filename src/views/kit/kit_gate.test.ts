/*
 * Checks the gate that shows the widget kit in place of the app: the flag must be exactly '1' and
 * the path /kit, with trailing slashes allowed.
 */
import { isKitPageRequested } from './kit_gate';

describe('isKitPageRequested', () => {
  type Case = [string, string | undefined, string | null, boolean];
  it.each<Case>([
    ['the test build at /kit', '1', '/kit', true],
    ['the test build at /kit/ (a trailing slash)', '1', '/kit/', true],
    ['a release build (no flag) at /kit never shows it', undefined, '/kit', false],
    ['a build with the flag switched off', '0', '/kit', false],
    ['a flag that only looks true', 'true', '/kit', false],
    ['the test build at the app root', '1', '/', false],
    ['the test build at a path that only starts like it', '1', '/kits', false],
    ['the test build at a deeper path', '1', '/kit/dialogs', false],
    ['the test build on a phone (no page address)', '1', null, false],
  ])('%s', (_, flag, path, shown) => {
    // A null path is used as given, but an undefined flag falls back to the environment's
    // EXPO_PUBLIC_KIT_PAGE.
    expect(isKitPageRequested(flag, path)).toBe(shown);
  });
});
