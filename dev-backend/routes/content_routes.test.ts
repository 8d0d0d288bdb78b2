/*
 * Exercises the content endpoints over HTTP against a backend that is started before each test and
 * closed after it. Requests go through `get`, which returns the status with the parsed JSON, and
 * `dataOf` opens the envelope where there is one. Sessions are opened and read marks checked
 * directly on `backend.state`, so no login request is needed and an effect the reply does not show
 * can still be asserted. Two replies are also parsed by the app's own models, which ties the wire
 * format to what the app reads.
 */
import { CVInformation } from '../../src/corvanel/models/modules/basic_app/cv_information';
import { CVVimeoVideoConfig } from '../../src/corvanel/models/modules/basic_app/cv_vimeo_video_config';
import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';
import { startBackend, type RunningBackend } from '../server';
import { isNotificationRead } from './notification_read';

const send = nodeFetch();
let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend(0);
});

afterEach(async () => {
  await backend.close();
});

type Body = Record<string, unknown>;

/**
 * Without a token no session header is sent at all, which is how the tests ask as a signed-out
 * client. The path starts with a slash and `backend.url` ends with one, hence the bare "api/v1"
 * between them.
 */
async function get(path: string, token?: string): Promise<{ status: number; body: Body }> {
  const response = await send(`${backend.url}api/v1${path}`, {
    method: 'GET',
    headers: token === undefined ? {} : { 'x-access-token': token, 'x-refresh-token': '' },
  });
  // The body is parsed whatever the status, so error answers must be JSON too or the test rejects
  // here.
  return { status: response.status, body: (await response.json()) as Body };
}

function dataOf(body: Body): Body {
  // A cast without a check: for a reply without "data" the failure shows up where the result is
  // read.
  return body['data'] as Body;
}

describe('information pages', () => {
  it.each<[string, string, string]>([
    ['/about-us', 'about-us', 'About us'],
    ['/policy', 'privacy-policy', 'Privacy policy'],
  ])('%s answers one page in both languages, without a session', async (path, slug, name) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, code: 200, version: '1.0.0' });
    const items = dataOf(reply.body)['items'] as Body[];
    expect(items).toHaveLength(1);
    // The fallback only satisfies the type, since an empty list has already failed on its length.
    const page = items[0] ?? {};
    expect(page).toMatchObject({ slug, name_en: name });
    for (const key of ['description_en', 'description_mm', 'name_mm']) {
      // The type is checked first because a missing key would pass the "not empty" check on its
      // own.
      expect(typeof page[key]).toBe('string');
      expect(page[key]).not.toBe('');
    }
    // Myanmar texts are in Myanmar script, not a copy of the English.
    expect(page['description_mm']).toMatch(/[\u1000-\u109f]/);
    expect(CVInformation.fromJson(page).slug).toBe(slug);
  });
});

describe('notification read marks', () => {
  it.each<[string]>([['/notification-read/31'], ['/notification-read-all']])(
    '%s answers 401 without a live session',
    async (path) => {
      expect((await get(path)).status).toBe(401);
      // A token that no session holds must be treated like no token.
      expect((await get(path, 'stale-token')).status).toBe(401);
    },
  );

  it("marks one notification read for the session's customer only", async () => {
    const token = backend.state.openSession(1001).accessToken;
    const reply = await get('/notification-read/31', token);
    expect(reply.status).toBe(200);
    expect(reply.body['success']).toBe(true);
    expect(isNotificationRead(backend.state, 1001, 31)).toBe(true);
    // The two negative checks vary one part each: same customer with another notification, then
    // another customer with the same notification.
    expect(isNotificationRead(backend.state, 1001, 30)).toBe(false);
    expect(isNotificationRead(backend.state, 1002, 31)).toBe(false);
  });

  it('marks every notification read at once', async () => {
    const token = backend.state.openSession(1001).accessToken;
    expect((await get('/notification-read-all', token)).status).toBe(200);
    expect(isNotificationRead(backend.state, 1001, 29)).toBe(true);
  });

  it('does not take an id that is no whole number', async () => {
    const token = backend.state.openSession(1001).accessToken;
    // The session is live, so the 404 is about the id and not about access.
    expect((await get('/notification-read/3x', token)).status).toBe(404);
  });
});

describe('GET /setting-item', () => {
  it('pages the tip categories by "limit" and "page", counting them all', async () => {
    // Six categories at five a page: page 1 holds ids 11 to 15, page 2 only 16, while `totalRows`
    // stays 6 because it counts before slicing.
    const first = dataOf((await get('/setting-item?f_context=TIP_CATEGORY&limit=5&page=1')).body);
    const second = dataOf((await get('/setting-item?f_context=TIP_CATEGORY&limit=5&page=2')).body);
    expect(first).toMatchObject({ page: 1, totalRows: 6 });
    expect((first['items'] as Body[]).map((c) => c['id'])).toEqual([11, 12, 13, 14, 15]);
    expect((second['items'] as Body[]).map((c) => c['id'])).toEqual([16]);
    expect(first['items']).toContainEqual(
      expect.objectContaining({
        id: 11,
        name: 'Nutrition',
        code: 'NUTRITION',
        media: [expect.objectContaining({ url: expect.stringMatching(/\/media\/tips\/category_11\.png$/) })],
      }),
    );
  });

  // A page past the end is an empty list with status 200, not an error: page 3 at ten a page would
  // start after row 20, and there are only six.
  it.each<[string, string, number]>([
    ['a page past the end', '?f_context=TIP_CATEGORY&limit=10&page=3', 0],
    ['another context', '?f_context=EXERCISE&limit=10&page=1', 0],
    ['no limit, ten to a page', '?f_context=TIP_CATEGORY&page=1', 6],
    ['a limit of -1, every row', '?f_context=TIP_CATEGORY&limit=-1&page=1', 6],
  ])('answers %s', async (_case, query, count) => {
    const reply = await get(`/setting-item${query}`);
    expect(reply.status).toBe(200);
    expect(dataOf(reply.body)['items']).toHaveLength(count);
  });
});

describe('GET /video/<id>/config', () => {
  it('answers a known video with its progressive files, without the envelope', async () => {
    const reply = await get('/video/76979871/config');
    expect(reply.status).toBe(200);
    // The configuration sits at the top level of the body, so `dataOf` does not apply here.
    expect(reply.body['success']).toBeUndefined();
    const files = ((reply.body['request'] as Body)['files'] as Body)['progressive'] as Body[];
    // `toEqual` on the list also fixes the order, 360p before 720p.
    expect(files.map((f) => f['quality'])).toEqual(['360p', '720p']);
    for (const file of files) {
      // The id has to be a string as well; a numeric one fails here.
      for (const key of ['id', 'mime', 'quality', 'url']) expect(typeof file[key]).toBe('string');
    }
    expect(files[0]?.['url']).toBe(`${backend.url}media/exercises/dynamic_stretch.mp4`);
    expect(CVVimeoVideoConfig.fromJson(reply.body)).toBeInstanceOf(CVVimeoVideoConfig);
  });

  it('answers 404 for a video it does not know', async () => {
    const reply = await get('/video/1/config');
    expect(reply.status).toBe(404);
    expect(reply.body['request']).toBeUndefined();
  });
});
