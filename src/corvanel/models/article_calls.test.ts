/*
 * Pins down the exact HTTP requests that the article, category, comment and like calls send. Each
 * case runs a call against a loopback server, then compares the requests recorded there with a
 * literal method, URL and, for GET and POST, body. The texts are compared whole, so the order and
 * encoding of URL parameters and the key order of bodies are part of what is fixed. The last test
 * also follows the way back, from the server's answer to the returned response.
 */
import { ArticleType, ArticlesGeneric } from '../../core/data_models/articles_generic';
import { CVProfile } from '../utilities/cv_profile';
import { CVCommentGeneric } from './cv_comment';
import { CVReaction } from './cv_reaction';
import { CVSettingItem } from './cv_setting_item';
import { connectorOnLoopbackServer } from '../utilities/test_support/connector_to_server';

describe('article, comment and like calls', () => {
  const loopback = connectorOnLoopbackServer();
  beforeEach(() => CVProfile.setAccessToken('a-token'));

  // Rows hold functions rather than started calls, so nothing is sent while the table is built and
  // the token from beforeEach is in place first.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a page of posts with an empty query and no popularity sends neither',
      () => ArticlesGeneric.getArticles(10, 1, ArticleType.POST, { query: '' }),
      '/api/v1/posts?f_type=POST&page=1&order=index%20asc%2Ccreated_date%20desc&f_status=PUBLISH&limit=10',
    ],
    [
      'popular false still sends f_is_popular=0',
      () => ArticlesGeneric.getArticles(5, 2, ArticleType.POST, { isPopular: false }),
      '/api/v1/posts?f_type=POST&page=2&order=index%20asc%2Ccreated_date%20desc&f_status=PUBLISH&limit=5&f_is_popular=0',
    ],
    [
      'tips of a category with a query keep the order of the parameters',
      () => ArticlesGeneric.getArticles(5, 1, ArticleType.TIPS, { categoryId: '4', isPopular: true, query: 'leg day' }),
      '/api/v1/posts?f_type=TIPS&page=1&order=index%20asc%2Ccreated_date%20desc&f_status=PUBLISH&q=leg%20day&limit=5&f_is_popular=1&f_category_id=4',
    ],
    ['one article', () => ArticlesGeneric.getArticle(12), '/api/v1/posts/12'],
    [
      'tip categories',
      () => CVSettingItem.getSettingItems(20, 3),
      '/api/v1/setting-item?f_context=TIP_CATEGORY&limit=20&page=3',
    ],
    [
      'comments of a post',
      () => CVCommentGeneric.getComments(12, 2),
      '/api/v1/comment?page=2&order=id%20desc&f_is_hidden=0&f_source_id=12&limit=5',
    ],
  ])('GET for %s', async (_case, call, url) => {
    await call();
    // Comparing the whole list also proves that one call makes exactly one request. The sort order
    // "index asc,created_date desc" shows up here percent-encoded, as
    // "index%20asc%2Ccreated_date%20desc".
    expect(loopback.server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['GET', url, '']]);
    expect(loopback.server.requests[0]?.headers['x-access-token']).toBe('a-token');
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a new comment',
      () => CVCommentGeneric.createComment(12, 'Nice', 1001),
      '/api/v1/comment',
      '{"state":"ACTIVE","content":"Nice","source_id":12,"user_id":1001,"source_type":"ARTICLE","user_type":"CUSTOMER"}',
    ],
    [
      'a like on a post',
      () => CVReaction.createReaction(12),
      '/api/v1/reaction',
      '{"source_id":12,"type":"LIKE","source_type":"ARTICLE","state":"ACTIVE"}',
    ],
    [
      'a like on a comment',
      () => CVReaction.createReaction(55, { sourceType: 'COMMENT' }),
      '/api/v1/reaction',
      '{"source_id":55,"type":"LIKE","source_type":"COMMENT","state":"ACTIVE"}',
    ],
  ])('POST for %s', async (_case, call, url, body) => {
    await call();
    // Bodies are compared as raw text, so swapping two keys fails the test even though the JSON
    // would mean the same.
    expect(loopback.server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', url, body]]);
    expect(loopback.server.requests[0]?.headers['x-access-token']).toBe('a-token');
  });

  it('deletes a like by its id and hands the answer back unchanged', async () => {
    loopback.server.answer(200, { success: true, code: 200, message: 'OK', version: '1', data: { id: 3 } });
    const response = await CVReaction.deleteReaction(3);
    expect(loopback.server.requests.map((r) => [r.method, r.url])).toEqual([['DELETE', '/api/v1/reaction/3']]);
    // The answer's data object comes back as JSON text, not as an object, so a caller has to parse
    // it before reading the id.
    expect(response).toMatchObject({ code: 200, success: true, data: '{"id":3}' });
  });
});
