/*
 * Checks that `stableStyleMap` compares styles by identity and remembers the latest map.
 */
import type { HtmlStyle } from '../corvanel/extensions/text_style_extension';
import { stableStyleMap } from './stable_style_map';

describe('stableStyleMap', () => {
  it('hands out the same map while its styles are the same objects, a new one when a style changes', () => {
    const english: HtmlStyle = { color: '#FFFFFFFF' };
    const myanmar: HtmlStyle = { color: '#FFFFFFFF', lineHeight: 2 };
    // The builder reads this variable at each call, so reassigning it changes the next map built.
    let body = english;
    const styles = stableStyleMap(() => ({ '*': body, a: english }));
    const first = styles();
    // The builder makes a new object every time, so only a remembered map can pass `toBe`.
    expect(styles()).toBe(first);
    body = myanmar;
    const changed = styles();
    expect(changed).not.toBe(first);
    expect(changed['*']).toBe(myanmar);
    expect(styles()).toBe(changed);
  });
});
