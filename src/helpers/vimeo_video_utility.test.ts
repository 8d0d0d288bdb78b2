/*
 * Tests link recognition, then the reading of player configurations against an HTTP server on the
 * local machine. The client's fetch swaps the player host for the local origin, so a prepared
 * answer still passes through CVHttpClient, the JSON checks and the choice of file. Playables are
 * cached by video id in module state, so the cache is cleared before each test; otherwise an id
 * already read would send no request.
 */
import { CVConfig } from '../corvanel/utilities/cv_config';
import { CVConnector } from '../corvanel/utilities/cv_connector';
import { CVHttpClient, type Fetch } from '../corvanel/utilities/cv_http_client';
import { LoopbackServer, nodeFetch } from '../corvanel/utilities/test_support/loopback_server';
import { VimeoVideoUtility } from './vimeo_video_utility';

const file = (quality: string, url: string) => ({ id: quality, mime: 'video/mp4', quality, url });

describe('VimeoVideoUtility.isVimeoVideo', () => {
  // The pattern wants digits right after the host's slash and no subdomain but www, so the
  // channel, longer host and player rows fail.
  it.each<[string, boolean]>([
    ['https://vimeo.com/76979871', true],
    ['http://www.vimeo.com/76979871?share=copy', true],
    ['vimeo.com/76979871', true],
    ['HTTPS://VIMEO.COM/76979871', true],
    ['https://vimeo.com/channels/staffpicks', false],
    ['https://vimeo.com.evil.example/76979871', false],
    ['https://player.vimeo.com/video/76979871', false],
    ['https://youtu.be/dQw4w9WgXcQ', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(VimeoVideoUtility.isVimeoVideo(url)).toBe(expected);
  });
});

describe('VimeoVideoUtility.getVideoConfig', () => {
  let server: LoopbackServer;
  let undo: () => void;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    server = await LoopbackServer.start();
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    server.reset();
    VimeoVideoUtility.clearCache();
    const send = nodeFetch();
    // Only the base address is swapped, so the path the server records is the one built for the
    // real host.
    const toServer: Fetch = (url, init) => send(url.replace(CVConfig.vimeoPlayerBaseUrl, `${server.origin}/`), init);
    undo = CVConnector.useClient(new CVHttpClient({ fetch: toServer }));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    undo();
    log.mockRestore();
  });

  it('asks the player host for the id, without session headers, and picks the 720p file', async () => {
    server.answer(200, {
      request: {
        files: {
          progressive: [
            file('360p', 'https://cdn.example/360.mp4'),
            file('1080p', 'https://cdn.example/1080.mp4'),
            file('720p', 'https://cdn.example/720.mp4'),
          ],
        },
      },
    });
    const playable = await VimeoVideoUtility.getPlayable('HTTPS://VIMEO.COM/76979871');
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/video/76979871/config']]);
    expect(server.requests[0]?.headers['x-access-token']).toBeUndefined();
    // 360p and 720p are within the limit and sort largest first, so 720p wins; 1080p would be
    // taken only if neither were listed.
    expect(playable?.fileUrl).toBe('https://cdn.example/720.mp4');
  });

  it('asks once per video however many blocks show it, and again after a failure', async () => {
    server.answer(200, { request: { files: { progressive: [] } } });
    // Both spellings give id 42, and the promise is stored before it settles, so the second call
    // joins the first request.
    await Promise.all([
      VimeoVideoUtility.getVideoConfig('https://vimeo.com/42'),
      VimeoVideoUtility.getVideoConfig('https://www.vimeo.com/42'),
    ]);
    await VimeoVideoUtility.getVideoConfig('https://vimeo.com/42');
    expect(server.requests).toHaveLength(1);
    server.answer(500, {});
    await VimeoVideoUtility.getVideoConfig('https://vimeo.com/43');
    await VimeoVideoUtility.getVideoConfig('https://vimeo.com/43');
    // One request for video 42 and two for 43: a failure is dropped from the cache, so the next
    // call asks anew.
    expect(server.requests).toHaveLength(3);
  });

  it('gives no file when the listed ones are not web addresses', async () => {
    server.answer(200, { request: { files: { progressive: [file('360p', 'javascript:alert(1)')] } } });
    // Null rather than undefined: the configuration was read, and only its file was unusable.
    expect((await VimeoVideoUtility.getPlayable('https://vimeo.com/5'))?.fileUrl).toBeNull();
  });

  // The answers are set in functions because this table is built before beforeAll has started the
  // server.
  it.each<[string, () => void, string]>([
    ['an error status', () => server.answer(404, { message: 'Sorry' }), 'Vimeo configuration request failed'],
    ['an answer that is no object', () => server.answer(200, [1, 2]), 'The Vimeo configuration is not a JSON object'],
    [
      'an unreadable configuration',
      () => server.answer(200, { request: {} }),
      'Could not read the Vimeo configuration',
    ],
  ])('gives nothing, without throwing, for %s', async (_case, arrange, line) => {
    arrange();
    await expect(VimeoVideoUtility.getVideoConfig('https://vimeo.com/76979871')).resolves.toBeUndefined();
    expect(String(log.mock.calls[0]?.[0])).toContain(line);
  });

  it('sends nothing for a link that is no Vimeo page', async () => {
    await expect(VimeoVideoUtility.getVideoConfig('https://example.com/1')).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});
