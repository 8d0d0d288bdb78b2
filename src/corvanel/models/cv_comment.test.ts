/*
 * Checks how comments, likes and setting items are built from backend JSON, and above all what
 * happens when that JSON is incomplete or wrong. Three outcomes are told apart: a missing optional
 * value gets a default, a broken picture or incomplete like is left out of its comment, and a
 * value of the wrong type throws a TypeError. The page types are also checked for keeping their
 * totals when copied with other items.
 */
import { CVComment, CVCommentGeneric } from './cv_comment';
import { CVReaction } from './cv_reaction';
import { CVSettingItem, CVSettingItemGeneric } from './cv_setting_item';
import { CVUser } from './modules/cv_user';

/**
 * The two likes name their creator differently, one by a plain id and one by an object with an id;
 * both forms must end up as a number.
 */
const COMMENT = {
  id: 55,
  state: 'ACTIVE',
  created_date_ts: 1797559200000,
  content: 'Thank you, coach',
  media: { id: 2, url: 'https://cdn.example/c.jpg' },
  user: { id: 1001, state: 'ACTIVE', full_name: 'Aye Aye', avatar: 'https://cdn.example/u.jpg' },
  reactions: [
    { id: 1, created_by: 1001 },
    { id: 2, created_by: { id: 1002 }, type: 'LIKE' },
  ],
};

describe('CVComment.fromJson', () => {
  it('reads a full comment', () => {
    const comment = CVComment.fromJson(COMMENT);
    expect(comment).toMatchObject({ id: 55, state: 'ACTIVE', content: 'Thank you, coach' });
    expect(comment.createdDate?.millisecondsSinceEpoch).toBe(1797559200000);
    expect(comment.media?.url).toBe('https://cdn.example/c.jpg');
    expect(comment.user).toEqual(new CVUser('Aye Aye', 'https://cdn.example/u.jpg'));
    expect(comment.reactions).toEqual([new CVReaction(1, 1001), new CVReaction(2, 1002)]);
  });

  // The two rows fail at different points: the text is refused before decoding starts, while the
  // object is refused by the media decoder. Both must end in the same result.
  it.each<[string, unknown]>([
    ['a text', 'https://cdn.example/c.jpg'],
    ['an object with a numeric url', { url: 7 }],
  ])('keeps the comment, without media, when its media is %s', (_case, media) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const comment = CVComment.fromJson({ ...COMMENT, media });
    expect(comment.media).toBeUndefined();
    expect(comment.content).toBe('Thank you, coach');
    expect(log).toHaveBeenCalledWith('Error when parse media object');
    log.mockRestore();
  });

  // Only the first entry has both an id and a creator. An explicit null counts as missing, so the
  // last entry is dropped like the second and third.
  it('drops likes lacking an id or a creator and keeps the others', () => {
    const comment = CVComment.fromJson({
      id: 1,
      reactions: [{ id: 1, created_by: 7 }, { id: 2 }, { created_by: 8 }, { id: null, created_by: 9 }],
    });
    expect(comment.reactions).toEqual([new CVReaction(1, 7)]);
  });

  // These faults reject the whole comment, unlike broken media. The last row shows the limit of
  // dropping likes: "7" is present, so the entry is kept, and decoding it then fails because a
  // text is no id.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { content: 'x' }],
    ['a numeric content', { id: 1, content: 3 }],
    ['a user that is no object', { id: 1, user: 'Aye' }],
    ['a user without id', { id: 1, user: { full_name: 'Aye' } }],
    ['a user with a numeric avatar', { id: 1, user: { id: 2, avatar: 3 } }],
    ['reactions that are no list', { id: 1, reactions: {} }],
    ['a reaction that is no object', { id: 1, reactions: [5] }],
    ['a kept like whose creator is a text', { id: 1, reactions: [{ id: 1, created_by: '7' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => CVComment.fromJson(json)).toThrow(TypeError);
  });

  it('defaults a bare comment', () => {
    expect(CVComment.fromJson({ id: 3 })).toMatchObject({
      content: '',
      reactions: [],
      media: undefined,
      user: undefined,
    });
  });

  it('copies with new likes and keeps the rest', () => {
    const comment = CVComment.fromJson(COMMENT);
    const copy = comment.copyWith([]);
    expect(copy.reactions).toEqual([]);
    // The copy shares the user object with the original instead of rebuilding it, hence toBe and
    // not toEqual.
    expect(copy.user).toBe(comment.user);
    expect(comment.reactions).toHaveLength(2);
  });

  it('reads a page and copies it with new items', () => {
    const page = CVCommentGeneric.fromJson({ totalRows: 9, page: 2, items: [COMMENT, { id: 56 }] });
    expect(page.items.map((item) => item.id)).toEqual([55, 56]);
    // The total stays 9 even with no items, because it is the count the backend reported and not
    // the length of the list.
    expect(page.copyWith([])).toMatchObject({ totalRows: 9, page: 2, items: [] });
    expect(CVCommentGeneric.fromJson({})).toMatchObject({ totalRows: 0, page: 1, items: [] });
  });
});

describe('CVReaction.fromJson', () => {
  // A like read on its own may lack an id, which then becomes -1. Inside a comment that default is
  // not reached, since likes without an id are filtered out first.
  it.each<[string, Record<string, unknown>, CVReaction]>([
    ['a creator id', { id: 4, created_by: 12 }, new CVReaction(4, 12)],
    ['a creator object and no id', { created_by: { id: 12 } }, new CVReaction(-1, 12)],
    ['a null id', { id: null, created_by: 12, type: null }, new CVReaction(-1, 12)],
  ])('reads %s', (_case, json, expected) => {
    expect(CVReaction.fromJson(json)).toEqual(expected);
  });

  // Nothing is converted on the way in: the text "1" is refused as an id and 1.5 is not rounded to
  // a creator.
  it.each<[string, Record<string, unknown>]>([
    ['no creator', { id: 1 }],
    ['a creator object without id', { id: 1, created_by: {} }],
    ['a fractional creator', { id: 1, created_by: 1.5 }],
    ['a numeric type', { id: 1, created_by: 2, type: 1 }],
    ['a text id', { id: '1', created_by: 2 }],
  ])('fails on %s', (_case, json) => {
    expect(() => CVReaction.fromJson(json)).toThrow(TypeError);
  });
});

describe('CVSettingItem', () => {
  it('reads a category with defaults', () => {
    // A null state is accepted just like an absent one, while the required id has no default.
    expect(CVSettingItem.fromJson({ id: 4, state: null, context: 'TIP_CATEGORY' })).toMatchObject({
      id: 4,
      name: '',
      code: '',
      media: [],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { name: 'x' }],
    ['a numeric code', { id: 1, code: 1 }],
    ['a numeric context', { id: 1, context: 1 }],
    ['media that is no list', { id: 1, media: {} }],
    ['a media entry that is no object', { id: 1, media: ['x'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => CVSettingItem.fromJson(json)).toThrow(TypeError);
  });

  // The default is the first entry with a non-empty address, not simply the first entry. In the
  // second row the empty and the missing address are both skipped and the third entry is taken.
  it.each<[string, unknown[], string | undefined]>([
    ['no media', [], undefined],
    [
      'an empty then a real address',
      [{ url: '' }, { id: 2 }, { url: 'https://cdn.example/t.png' }],
      'https://cdn.example/t.png',
    ],
    ['only entries without an address', [{ url: '' }, { id: 2 }], undefined],
  ])('default media with %s', (_case, media, url) => {
    expect(CVSettingItem.fromJson({ id: 1, media }).defaultMedia?.url).toBe(url);
  });

  it('reads a page and copies it with new items', () => {
    const page = CVSettingItemGeneric.fromJson({ totalRows: 3, page: 1, items: [{ id: 1 }, { id: 2 }] });
    expect(page.items.map((item) => item.id)).toEqual([1, 2]);
    expect(page.copyWith([])).toMatchObject({ totalRows: 3, page: 1, items: [] });
  });
});
