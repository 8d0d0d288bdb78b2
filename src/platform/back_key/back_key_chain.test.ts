import { BackKeyChain } from './back_key_chain';

describe('the back step without a system back key', () => {
  it('asks the newest handler first, stops at the first that takes the step, and falls back to the navigator', () => {
    const chain = new BackKeyChain();
    const asked: string[] = [];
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
    asked.length = 0;
    expect(chain.press(fallback)).toBe(true);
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
