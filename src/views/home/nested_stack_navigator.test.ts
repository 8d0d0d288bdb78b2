/*
 * Drives real `NestedStackNavigator` objects through back steps and closing by key, checking both
 * the pages left and the promises that `push` returned.
 */
import { NestedStackNavigator } from './nested_stack_navigator';

describe('NestedStackNavigator', () => {
  it('the system back steps inside the top page first, then closes pages, then lets the back through', async () => {
    const outer = new NestedStackNavigator<'/page'>(5);
    const inner = new NestedStackNavigator<'/page'>(1);
    const closed = outer.push('/page', { n: 1 });
    const key = outer.pages[0]?.key ?? '';
    const undo = outer.setInner(key, inner);
    void inner.push('/page');
    expect([outer.backStep(), inner.pages.length, outer.pages.length]).toEqual([true, 0, 1]);
    // The inner stack is now empty and its `backStep` returns false, so the outer navigator closes
    // its own page, without a result.
    expect([outer.backStep(), outer.pages.length]).toEqual([true, 0]);
    await expect(closed).resolves.toBeUndefined();
    expect(outer.backStep()).toBe(false);
    undo();
  });

  it('closing a page by key settles its push with the result and leaves the others', async () => {
    const navigator = new NestedStackNavigator<'/a' | '/b'>(2);
    const a = navigator.push('/a');
    void navigator.push('/b');
    const first = navigator.pages[0]?.key ?? '';
    // `/a` lies under `/b`, so this close must go by key; `pop` would take `/b`.
    expect(navigator.close(first, 'done')).toBe(true);
    await expect(a).resolves.toBe('done');
    expect([navigator.pages.map((p) => p.name), navigator.close(first)]).toEqual([['/b'], false]);
  });
});
