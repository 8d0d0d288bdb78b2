/*
 * Tests the order in which back steps are offered, first on the bare chain and then through the
 * fake key with its platform steps. Handlers note their names in a list as they run, so each
 * expectation shows who was asked and who was not.
 */
import { FakeBackKey } from './fake';
import { BackKeyChain } from './back_key_chain';

describe('the back step without a system back key', () => {
  it('asks the newest handler first, stops at the first that takes the step, and falls back to the navigator', () => {
    const chain = new BackKeyChain();
    const asked: string[] = [];
    // The handler reads this at each press, so the test can change its answer without adding it
    // again.
    let screenTakes = false;
    chain.add(() => {
      asked.push('screen');
      return screenTakes;
    });
    const overlay = chain.add(() => {
      asked.push('overlay');
      return true;
    });
    const fallback = () => {
      asked.push('navigator');
      return true;
    };

    expect(chain.press(fallback)).toBe(true);
    expect(asked).toEqual(['overlay']);

    overlay.remove();
    // Emptied so that the next expectation covers one press only.
    asked.length = 0;
    expect(chain.press(fallback)).toBe(true);
    // The screen declines, so the step goes on to the fallback.
    expect(asked).toEqual(['screen', 'navigator']);

    screenTakes = true;
    asked.length = 0;
    chain.press(fallback);
    expect(asked).toEqual(['screen']);
  });

  it('reports that nothing took the step, so the browser may go back for real', () => {
    expect(new BackKeyChain().press(() => false)).toBe(false);
  });
});

describe('the platform back keys', () => {
  it('a snack bar on screen goes first, then the handlers, then the navigator', () => {
    const key = new FakeBackKey();
    const taken: string[] = [];
    // Stands for a bar that closes on the first press and declines from then on.
    let snackBar = true;
    key.installPlatformBackKeys({
      first: () => {
        if (!snackBar) return false;
        snackBar = false;
        taken.push('snack bar');
        return true;
      },
      last: () => {
        taken.push('navigator');
        return true;
      },
    });
    const dialog = key.addListener(() => {
      taken.push('dialog');
      return true;
    });
    key.press();
    // The bar is gone by the second press, so the dialog takes it; once the dialog is removed, the
    // third reaches the navigator.
    key.press();
    dialog.remove();
    key.press();
    expect(taken).toEqual(['snack bar', 'dialog', 'navigator']);
  });
});
