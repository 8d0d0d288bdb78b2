/*
 * Checks the feed over HTTP: paging and search of articles, then likes and comments as they are
 * written, counted and removed. Written data is read back through the article's own route, which
 * shows that the counts come from the stored entries. Expected ids and totals are tied to the
 * fixture, so changing its articles or comments means changing the numbers here.
 */
import { backendPerTest } from './test_support';

type Body = Record<string, unknown>;
const api = backendPerTest();

function data(reply: { body: { data: unknown } }): Body {
  return reply.body.data as Body;
}

const FEED = '/posts?f_type=POST&page=1&order=index%20asc%2Ccreated_date%20desc&f_status=PUBLISH&limit=5';

describe('news-feed routes', () => {
  it('pages the feed five at a time with bilingual posts, their picture links and counts', async () => {
    const first = data(await api.call('GET', FEED));
    const items = first['items'] as Body[];
    // 64 articles at five a page make 13 pages; page 13 starts after row 60 and so holds only the
    // last four.
    expect([first['page'], first['totalRows'], items.length]).toEqual([1, 64, 5]);
    expect(items[0]).toMatchObject({ id: 1, title_en: 'Morning stretch #1', sumAction: { sumComment: 12 } });
    expect(String(items[0]?.['title_mm'])).toMatch(/[\u1000-\u109F]/);
    const pictures = (items[1]?.['media'] as Body[]).map((m) => m['url']);
    expect(pictures).toEqual([`${api.backend.url}media/news_feed/picture_1.png`]);
    expect(items[2]?.['link_video']).toBe(`${api.backend.url}media/exercises/core.mp4`);
    const last = data(await api.call('GET', FEED.replace('page=1', 'page=13')));
    expect((last['items'] as Body[]).map((a) => a['id'])).toEqual([61, 62, 63, 64]);
  });

  it('searches titles and texts in both languages', async () => {
    const reply = data(await api.call('GET', `${FEED}&q=${encodeURIComponent('ကျန်းမာ')}`));
    expect(reply['totalRows']).toBe(8);
    expect(data(await api.call('GET', `${FEED}&q=nothing-like-this`))['totalRows']).toBe(0);
  });

  it('a like and a comment of the signed-in customer are stored, counted and only the owner removes the like', async () => {
    const token = await api.signIn();
    const like = await api.call('POST', '/reaction', {
      token,
      body: { source_id: 2, type: 'LIKE', source_type: 'ARTICLE', state: 'ACTIVE' },
    });
    // The like was sent without a customer, so 1001 can only come from the session.
    expect(data(like)).toMatchObject({ created_by: 1001, type: 'LIKE' });
    const comment = await api.call('POST', '/comment', {
      token,
      body: {
        state: 'ACTIVE',
        content: ' Nice ',
        source_id: 2,
        user_id: 1001,
        source_type: 'ARTICLE',
        user_type: 'CUSTOMER',
      },
    });
    // The blanks around " Nice " are gone, and the name comes from the account, not from the body.
    expect(data(comment)).toMatchObject({ content: 'Nice', user: { id: 1001, full_name: 'Aung Min' } });
    const article = data(await api.call('GET', '/posts/2'));
    expect(article).toMatchObject({
      listUserReact: [{ created_by: 1001 }],
      sumAction: { sumComment: 1, sumReaction: 1 },
    });

    const other = await api.signIn('new@velomira.app', 'velomira-new');
    const id = data(like)['id'] as number;
    // Another customer gets 404 and the like must survive it, or the owner's own removal on the
    // next line would fail.
    expect((await api.call('DELETE', `/reaction/${id}`, { token: other })).status).toBe(404);
    expect((await api.call('DELETE', `/reaction/${id}`, { token })).status).toBe(200);
    expect((await api.call('POST', '/reaction', { body: { source_id: 2, source_type: 'ARTICLE' } })).status).toBe(401);
  });

  it("lists an article's comments newest first, five a page", async () => {
    // Twelve comments, newest first: pages 1 and 2 take ten, leaving the two lowest ids for page
    // 3.
    const reply = data(await api.call('GET', '/comment?page=3&order=id%20desc&f_is_hidden=0&f_source_id=1&limit=5'));
    expect([reply['totalRows'], (reply['items'] as Body[]).map((c) => c['id'])]).toEqual([12, [102, 101]]);
    expect((await api.call('GET', '/posts/999')).status).toBe(404);
  });
});
