/*
 * Compares the exact SVG path strings for the lines of a comment tree, in the row's own
 * coordinates.
 */
import { childLinePaths, rootLinePath } from './comment_tree_paths';

const ROOT = { width: 40, height: 40 };
const REPLY = { width: 24, height: 24 };

describe('comment tree lines', () => {
  it.each<[string, boolean, number, string | null]>([
    ['no replies draws nothing', false, 90, null],
    ['replies: down the middle from under the avatar', true, 90, 'M20 40L20 90'],
    ['a row no taller than the avatar has no room for a line', true, 40, null],
  ])('%s', (_name, hasReplies, rowHeight, path) => {
    expect(rootLinePath(ROOT, rowHeight, hasReplies)).toBe(path);
  });

  it.each<[string, boolean, string[]]>([
    ['a reply bends to its avatar and carries the line on', false, ['M20 0C20 0 20 24 61 24', 'M20 0L20 60']],
    ['the last row only bends', true, ['M20 0C20 0 20 24 61 24']],
  ])('%s', (_name, curveOnly, paths) => {
    // Here x = 40 / 2 = 20, the bend's height is 12 + 24 / 2 = 24, and its end is 20 + 29 + 24 / 2
    // = 61.
    expect(childLinePaths({ rootAvatar: ROOT, avatar: REPLY, top: 12, gap: 29, rowHeight: 60, curveOnly })).toEqual(
      paths,
    );
  });
});
