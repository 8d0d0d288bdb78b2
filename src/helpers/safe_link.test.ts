/*
 * Checks which addresses are refused for a direction control or line separator inside them, and
 * which other unusual ones come back unchanged.
 */
import { safeLinkUrl } from './safe_link';

describe('addresses that read differently from where they lead', () => {
  type Hidden = [name: string, character: string];
  const hidden: Hidden[] = [
    ['left-to-right embedding', '\u202a'],
    ['right-to-left embedding', '\u202b'],
    ['pop directional formatting', '\u202c'],
    ['left-to-right override', '\u202d'],
    ['right-to-left override', '\u202e'],
    ['left-to-right isolate', '\u2066'],
    ['right-to-left isolate', '\u2067'],
    ['first strong isolate', '\u2068'],
    ['pop directional isolate', '\u2069'],
    ['left-to-right mark', '\u200e'],
    ['right-to-left mark', '\u200f'],
    ['Arabic letter mark', '\u061c'],
    ['line separator', '\u2028'],
    ['paragraph separator', '\u2029'],
  ];

  // Both addresses start with a permitted scheme, so the hidden character alone causes the
  // refusal.
  it.each(hidden)('a web link holding the %s is refused', (_name, character) => {
    expect(safeLinkUrl(`https://velomira.com/files/${character}fdp.exe`)).toBeNull();
    expect(safeLinkUrl(`mailto:help${character}@velomira.com`)).toBeNull();
  });

  // These mark the limits of the refusal: an escaped override is plain text such as %E2, not the
  // character itself, and the joiner U+200D sits just below the refused U+200E.
  it.each<[string, string]>([
    ['Myanmar letters in the path', 'https://velomira.com/tips/ကျန်းမာရေး'],
    ['a percent-escaped override, which the browser shows escaped', 'https://velomira.com/a%E2%80%AEb'],
    ['a zero-width joiner inside a word', 'https://velomira.com/tips/\u0915\u094d\u200d\u0937'],
  ])('%s still opens', (_name, url) => {
    expect(safeLinkUrl(url)).toBe(url);
  });
});
