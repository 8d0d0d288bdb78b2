/*
 * Checks the tip side of "/posts" over HTTP, without an access token, against a backend started
 * afresh for each test. The expected ids and totals are those of the fixture tips, so a change to
 * that data has to be matched here. Pages are compared as lists of ids, which makes the order of
 * the rows part of each check.
 */
import { backendPerTest } from './test_support';

type Body = Record<string, unknown>;
const api = backendPerTest();

function data(reply: { body: { data: unknown } }): Body {
  return reply.body.data as Body;
}

function ids(page: Body): unknown[] {
  return (page['items'] as Body[]).map((tip) => tip['id']);
}

/**
 * Holds page=1 already, so a later page is asked for by replacing that text; a second page
 * parameter at the end would be ignored, as the handler reads the first one.
 */
const TIPS = '/posts?f_type=TIPS&page=1&order=index%20asc%2Ccreated_date%20desc&f_status=PUBLISH';

describe('tip routes', () => {
  it("pages one category's tips five at a time, with picture and video links", async () => {
    const first = data(await api.call('GET', `${TIPS}&limit=5&f_category_id=11`));
    expect([first['page'], first['totalRows'], ids(first)]).toEqual([1, 12, [1001, 1002, 1003, 1004, 1005]]);
    const items = first['items'] as Body[];
    expect(items[0]).toMatchObject({ type: 'TIPS', category: [{ id: 11, name: 'Nutrition' }] });
    expect(String(items[0]?.['title_mm'])).toMatch(/[\u1000-\u109F]/);
    expect(items[0]?.['media']).toEqual([]);
    expect((items[1]?.['media'] as Body[])[0]?.['url']).toBe(`${api.backend.url}media/tips/tip_3.png`);
    // Twelve rows at five a page leave two for page 3.
    const last = data(await api.call('GET', `${TIPS.replace('page=1', 'page=3')}&limit=5&f_category_id=11`));
    expect(ids(last)).toEqual([1011, 1012]);
    expect(data(await api.call('GET', `${TIPS}&limit=5&f_category_id=16`))['totalRows']).toBe(0);
    // The one video is a workout clip, on a training tip.
    const training = data(await api.call('GET', `${TIPS}&limit=5&f_category_id=12`))['items'] as Body[];
    expect(training.map((tip) => tip['link_video'] ?? null)).toEqual([
      `${api.backend.url}media/exercises/whole_body.mp4`,
      null,
      null,
      null,
    ]);
    // These are still the first five tips of category 11; a tip without a video lacks the key
    // altogether.
    expect(items.filter((tip) => tip['link_video'] !== undefined)).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['every tip without a text', '&limit=10', 23],
    ['an English word in titles and texts', '&q=VEGETABLES&limit=10', 12],
    ['a Myanmar word', `&q=${encodeURIComponent('အိပ်ပါ')}&limit=10`, 2],
    ['the popular ones', '&limit=5&f_is_popular=1', 6],
  ])('lists %s', async (_name, query, total) => {
    expect(data(await api.call('GET', `${TIPS}${query}`))['totalRows']).toBe(total);
  });

  it('answers one tip by id and leaves feed posts and other ids to the feed', async () => {
    expect(data(await api.call('GET', '/posts/1007'))).toMatchObject({ id: 1007, type: 'TIPS' });
    expect(data(await api.call('GET', '/posts/1'))).toMatchObject({ id: 1, type: 'POST' });
    expect((await api.call('GET', '/posts/999999')).status).toBe(404);
    const feed = data(await api.call('GET', '/posts?f_type=POST&page=1&limit=5'));
    expect(feed['totalRows']).toBe(64);
  });
});
