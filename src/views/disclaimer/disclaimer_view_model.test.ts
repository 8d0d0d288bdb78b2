/*
 * Checks the disclaimer's model without a screen. The helper `disclaimer` builds it with stubs
 * that write their calls to `steps`, so the order of the calls in `submit` can be compared as one
 * list. The text is not stubbed by default: the loader reads the real asset files, so a missing or
 * moved file makes the tests fail.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { ELanguage } from '../../helpers/localisations';
import { type DisclaimerDependencies, DisclaimerViewModel, disclaimerAsset } from './disclaimer_view_model';

/**
 * Three levels up from this folder is the one that holds `src` and `assets`.
 */
const ROOT = join(__dirname, '../../..');

/**
 * Overrides are spread last and win over the stubs; an overridden call no longer writes to `steps`
 * unless it does so itself.
 */
function disclaimer(overrides: Partial<DisclaimerDependencies> = {}) {
  const steps: string[] = [];
  const vm = new DisclaimerViewModel({
    loadText: async (path) => readFileSync(join(ROOT, path), 'utf8'),
    language: () => ELanguage.English,
    customer: () => CVCustomer.fromJson({ id: 1001, has_agree: 0 }),
    agree: async (id, hasAgree) => {
      steps.push(`agree ${id} ${hasAgree}`);
      return new SimpleResponse(200, true, 'OK', '{}');
    },
    showBusyIndicator: () => steps.push('busy'),
    hideBusyIndicator: () => steps.push('not busy'),
    popPage: async () => {
      steps.push('close');
    },
    showSuccess: () => steps.push('success'),
    ...overrides,
  });
  return { vm, steps };
}

describe('DisclaimerViewModel', () => {
  it.each<[language: ELanguage, file: string]>([
    [ELanguage.Myanmar, 'assets/documents/disclaimer-mm.txt'],
    [ELanguage.English, 'assets/documents/disclaimer-en.txt'],
    [ELanguage.None, 'assets/documents/disclaimer-en.txt'],
  ])('in %s shows %s, which ships with the app', async (language, file) => {
    expect(disclaimerAsset(language)).toBe(file);
    expect(existsSync(join(ROOT, file))).toBe(true);
    const { vm } = disclaimer({ language: () => language });
    await vm.initialize();
    expect(vm.disclaimerText).toBe(readFileSync(join(ROOT, file), 'utf8'));
    // Both sides of the comparison above read the same file, so an empty one would pass it; the
    // length catches that.
    expect(vm.disclaimerText.length).toBeGreaterThan(200);
    expect(vm.isBusy).toBe(false);
  });

  it('the Myanmar text is in Myanmar script', () => {
    // Twenty characters in a row from the Unicode Myanmar block, so a stray letter in an English
    // text is not enough.
    expect(readFileSync(join(ROOT, 'assets/documents/disclaimer-mm.txt'), 'utf8')).toMatch(/[\u1000-\u109F]{20}/);
  });

  it('a text that cannot be loaded leaves the page empty rather than spinning for ever', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { vm } = disclaimer({ loadText: () => Promise.reject(new Error('not bundled')) });
    await vm.initialize();
    // `isBusy` is cleared after the catch, on success and failure alike.
    expect([vm.isBusy, vm.disclaimerText]).toEqual([false, '']);
    jest.restoreAllMocks();
  });

  it.each<[argument: boolean | undefined, canGoBack: boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('opened with %s the page can be left: %s', async (argument, canGoBack) => {
    const { vm } = disclaimer();
    await vm.initialize(argument);
    expect(vm.canGoBack).toBe(canGoBack);
  });

  it('tapping the agreement row twice leaves it unticked', () => {
    const { vm } = disclaimer();
    const notified = jest.fn();
    vm.subscribe(notified);
    vm.toggleAgree();
    expect(vm.hasAgree).toBe(true);
    vm.toggleAgree();
    expect(vm.hasAgree).toBe(false);
    // Each toggle goes through the setter, which notifies once.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a recorded agreement closes the page, then tells of the success', async () => {
    const { vm, steps } = disclaimer();
    // Without the tick `submit` returns at once and no step is written.
    vm.hasAgree = true;
    await vm.submit();
    expect(steps).toEqual(['busy', 'agree 1001 true', 'not busy', 'close', 'success']);
  });

  it('a failed agreement keeps the page with the box ticked, for another try', async () => {
    const { vm, steps } = disclaimer({
      agree: async () => new SimpleResponse(500, false, 'Internal Server Error', ''),
    });
    vm.hasAgree = true;
    await vm.submit();
    // The override does not log, hence no agree entry; close and success are absent because
    // `submit` stops at the failed response.
    expect(steps).toEqual(['busy', 'not busy']);
    expect(vm.hasAgree).toBe(true);
  });
});
