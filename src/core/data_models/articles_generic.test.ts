/*
 * Pins down how article JSON becomes Article and ArticlesGeneric objects: which gaps get defaults,
 * which values are taken as they are, and which malformed ones make the parse throw a TypeError.
 * Most parsing cases feed small literals to the static fromJson methods, while the ARTICLE record
 * serves the full read, the copies and one page. The copy tests compare object identity, because a
 * copy shares what it was not told to replace. One test switches the shared
 * Localisations.curLanguage, so it also saves the earlier value.
 */
import { CVReaction } from '../../corvanel/models/cv_reaction';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { Article, ArticleSumAction, ArticleType, ArticlesGeneric } from './articles_generic';

/**
 * Shared by several tests, so a value changed here must be changed in their expectations too. The
 * two categories differ so that the full read can show that the first one is taken.
 */
const ARTICLE = {
  id: 12,
  state: 'ACTIVE',
  created_date_ts: 1797559200000,
  title_en: 'Five stretches',
  title_mm: 'ဆန့်ကျင့်ခန်း ငါးမျိုး',
  description_en: '<p>A routine</p>',
  category: [
    { id: 4, name: 'Stretching', code: 'STRETCH', media: [{ id: 1, url: 'https://cdn.example/4.png' }] },
    { id: 5, name: 'Second' },
  ],
  listUserReact: [{ id: 3, created_by: 1001, type: 'LIKE' }],
  views: 40,
  type: 'TIPS',
  index: 2,
  is_popular: 1,
  share: 3,
  media: [{ id: 9, url: 'https://cdn.example/a.jpg', mime: 'image/jpeg', name: 'a.jpg', media_type: 'ICON' }],
  status: 'PUBLISH',
  link_video: 'https://youtu.be/dQw4w9WgXcQ',
  tags: 'stretch',
  sumAction: { sumComment: 6, sumReaction: 7 },
  author_article: 'Coach Mya',
};

describe('Article.fromJson', () => {
  it('reads every field of a full tip', () => {
    const article = Article.fromJson(ARTICLE);
    expect(article).toMatchObject({
      id: 12,
      state: 'ACTIVE',
      views: 40,
      type: ArticleType.TIPS,
      index: 2,
      isPopular: true,
      share: 3,
      status: 'PUBLISH',
      linkVideo: 'https://youtu.be/dQw4w9WgXcQ',
      tags: 'stretch',
      authorArticle: 'Coach Mya',
      sumAction: { sumComment: 6, sumReaction: 7 },
    });
    // The timestamp counts milliseconds, and the result is a local date-time rather than a UTC
    // one.
    expect(article.createdDate?.millisecondsSinceEpoch).toBe(1797559200000);
    expect(article.createdDate?.isUtc).toBe(false);
    expect(article.category).toMatchObject({ id: 4, name: 'Stretching', code: 'STRETCH' });
    expect(article.reactions).toEqual([new CVReaction(3, 1001)]);
    expect(article.defaultImage).toBe('https://cdn.example/a.jpg');
    expect(article.hasReactions).toBe(true);
  });

  it('gives the defaults for a bare article', () => {
    const article = Article.fromJson({ id: 1 });
    // toMatchObject also checks the keys set to undefined here, so a category or date made up for
    // a bare article would fail.
    expect(article).toMatchObject({
      type: ArticleType.POST,
      isPopular: false,
      share: 0,
      reactions: [],
      media: [],
      category: undefined,
      createdDate: undefined,
      sumAction: { sumComment: 0, sumReaction: 0 },
    });
    expect(article.defaultImage).toBe('');
    expect(article.hasReactions).toBe(false);
  });

  // Other spellings are not an error; they quietly turn into a post.
  it.each<[string, unknown, ArticleType]>([
    ['exact capitals', 'TIPS', ArticleType.TIPS],
    ['small letters', 'tips', ArticleType.POST],
    ['mixed case', 'Tips', ArticleType.POST],
    ['an unknown name', 'VIDEO', ArticleType.POST],
  ])('type spelt with %s', (_case, type, expected) => {
    expect(Article.fromJson({ id: 1, type }).type).toBe(expected);
  });

  // An empty list and null both mean no category. Of several the first wins, so ids 8 and 9 give
  // 8.
  it.each<[string, unknown, number | undefined]>([
    ['an empty list', [], undefined],
    ['null', null, undefined],
    ['two categories', [{ id: 8 }, { id: 9 }], 8],
  ])('category from %s', (_case, category, id) => {
    expect(Article.fromJson({ id: 1, category }).category?.id).toBe(id);
  });

  // A bad nested value must reject the article instead of being skipped. 9e15 is still an exact
  // integer in JavaScript, but lies past the 8.64e15 milliseconds a Date can hold, so that row
  // tests the date range and not the integer check.
  it.each<[string, Record<string, unknown>]>([
    ['no id', {}],
    ['a text id', { id: '12' }],
    ['a like without created_by', { id: 1, listUserReact: [{ id: 3 }] }],
    ['a like that is no object', { id: 1, listUserReact: [3] }],
    ['a text date', { id: 1, created_date_ts: '2026-12-18' }],
    ['a date past what a date-time holds', { id: 1, created_date_ts: 9e15 }],
    ['a category that is no list', { id: 1, category: { id: 4 } }],
    ['a first category that is no object', { id: 1, category: [4] }],
    ['a category without id', { id: 1, category: [{ name: 'x' }] }],
    ['a text is_popular', { id: 1, is_popular: 'yes' }],
    ['a numeric title', { id: 1, title_en: 5 }],
    ['a media entry with a numeric url', { id: 1, media: [{ url: 5 }] }],
    ['sumAction as a list', { id: 1, sumAction: [] }],
    ['a fractional comment count', { id: 1, sumAction: { sumComment: 1.5 } }],
  ])('fails the whole article on %s', (_case, json) => {
    expect(() => Article.fromJson(json)).toThrow(TypeError);
  });

  it('keeps a missing language empty instead of falling back', () => {
    // The language is global state, so the old value is kept for the last line. English is chosen
    // because only Myanmar texts are given, which would make a fallback visible.
    const before = Localisations.curLanguage;
    Localisations.curLanguage = ELanguage.English;
    const article = Article.fromJson({ id: 1, title_mm: 'ခေါင်းစဉ်', description_mm: 'ဖော်ပြချက်' });
    expect(article.title.localizedText).toBe('');
    expect(article.description.localizedText).toBe('');
    Localisations.curLanguage = before;
  });

  it('does not take "name_en" for a title', () => {
    // Title.fromJson would prefer "name_en", but an article builds its Title straight from the
    // "title_" keys.
    expect(Article.fromJson({ id: 1, name_en: 'Other', title_en: 'Own' }).title.en).toBe('Own');
  });

  it('gives no image when the first entry has no address, even if a later one has', () => {
    expect(Article.fromJson({ id: 1, media: [{ id: 1 }, { url: 'https://cdn.example/b.jpg' }] }).defaultImage).toBe('');
  });
});

describe('article copies', () => {
  it('replaces only the likes and counts and shares every other object', () => {
    const article = Article.fromJson(ARTICLE);
    const like = new CVReaction(-1, 1001);
    // Only the comment count is passed, so 6 becomes 9 while the like count stays 7.
    const copy = article.copyWith({ reactions: [like], sumAction: article.sumAction.copyWith(9) });
    expect(copy.reactions).toEqual([like]);
    expect(copy.sumAction).toEqual(new ArticleSumAction(9, 7));
    // toBe compares identity: the untouched parts are the same objects in both articles, so a
    // change made in place would show through both.
    expect(copy.title).toBe(article.title);
    expect(copy.media).toBe(article.media);
    expect(copy.category).toBe(article.category);
    expect(article.reactions).toHaveLength(1);
    expect(article.copyWith().reactions).toBe(article.reactions);
  });

  it('a page copy without articles shares the list', () => {
    const page = ArticlesGeneric.fromJson({ page: 2, totalRows: 30, items: [ARTICLE] });
    // Leaving articles out shares the list, while an explicit empty array replaces it. The page
    // number and total carry over.
    expect(page.copyWith().articles).toBe(page.articles);
    expect(page.copyWith({ articles: [] })).toMatchObject({ page: 2, totalRows: 30, articles: [] });
  });
});

describe('ArticlesGeneric.fromJson', () => {
  it('reads a page in order and defaults an empty one', () => {
    const page = ArticlesGeneric.fromJson({ page: 3, totalRows: 2, items: [{ id: 1 }, { id: 2 }] });
    expect(page.articles.map((article) => article.id)).toEqual([1, 2]);
    // Null items count as an empty page, and the missing page number becomes 1.
    expect(ArticlesGeneric.fromJson({ items: null })).toMatchObject({ page: 1, totalRows: 0, articles: [] });
  });
});
