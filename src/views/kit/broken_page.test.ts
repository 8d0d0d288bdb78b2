/*
 * Checks that a page breaks only when the build flag is '1' and the requested name matches, asking
 * about 'about_us' in each row.
 */
import { isPageBreakRequested } from './broken_page';

describe('isPageBreakRequested', () => {
  type Case = [string, string | undefined, string | null, boolean];
  it.each<Case>([
    ['the test build asked to break this page', '1', 'about_us', true],
    ['a release build (no flag) never breaks a page', undefined, 'about_us', false],
    ['a build with the flag switched off', '0', 'about_us', false],
    ['the test build asked to break another page', '1', 'faq', false],
    ['the test build asked for nothing', '1', null, false],
  ])('%s', (_, flag, requested, breaks) => {
    // An undefined flag selects the parameter's default, so that row needs EXPO_PUBLIC_KIT_PAGE
    // not to be '1' in the test run.
    expect(isPageBreakRequested('about_us', flag, requested)).toBe(breaks);
  });
});
