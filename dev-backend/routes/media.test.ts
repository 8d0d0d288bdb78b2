import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';
import { MEDIA_MAX_BYTES } from './media';
import { backendPerTest } from './test_support';

const api = backendPerTest();
const fetch = nodeFetch();

async function upload(token: string | undefined, parts: [name: string, blob: Blob, fileName: string][]) {
  const form = new FormData();
  for (const [name, blob, fileName] of parts) form.append(name, blob, fileName);
  const headers: Record<string, string> = token === undefined ? {} : { 'x-access-token': token };
  const response = await fetch(`${api.backend.url}api/v1/media?is_public=1`, { method: 'POST', headers, body: form });
  return { status: response.status, body: (await response.json()) as { data: unknown; message: string } };
}

const png = (length: number) => new Blob([new Uint8Array(length).fill(7)], { type: 'image/png' });

describe('POST /media', () => {
  it('stores a picture and serves it back under the address it answers with', async () => {
    const token = await api.signIn();
    const reply = await upload(token, [['file', png(MEDIA_MAX_BYTES), 'me.png']]);

    expect(reply.status).toBe(200);
    const [media] = reply.body.data as { url: string; mime: string; is_public: number }[];
    expect(media).toMatchObject({ url: `${api.backend.url}media/uploads/1-me.png`, mime: 'image/png', is_public: 1 });
    const served = await fetch(media?.url ?? '', { method: 'GET' });
    expect([served.status, served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual([
      200,
      'image/png',
      MEDIA_MAX_BYTES,
    ]);
  });

  type Refusal = [name: string, signedIn: boolean, parts: [string, Blob, string][], status: number];
  const refusals: Refusal[] = [
    ['without a session', false, [['file', png(8), 'me.png']], 401],
    ['one byte over 2 MB', true, [['file', png(MEDIA_MAX_BYTES + 1), 'me.png']], 400],
    ['a file that is no picture', true, [['file', new Blob(['x'], { type: 'text/plain' }), 'me.txt']], 400],
    ['a form without "file"', true, [['avatar', png(8), 'me.png']], 400],
    [
      'two files',
      true,
      [
        ['file', png(8), 'a.png'],
        ['file', png(8), 'b.png'],
      ],
      400,
    ],
  ];

  it.each(refusals)('refuses %s', async (_name, signedIn, parts, status) => {
    const token = signedIn ? await api.signIn() : undefined;
    expect((await upload(token, parts)).status).toBe(status);
    expect(api.backend.state.uploads.size).toBe(0);
  });

  it('keeps only safe characters of the file name in the address', async () => {
    const token = await api.signIn();
    const reply = await upload(token, [['file', png(8), '../../etc/pass wd.png']]);
    const [media] = reply.body.data as { url: string }[];
    expect(media?.url).toBe(`${api.backend.url}media/uploads/1-pass_wd.png`);
  });
});
