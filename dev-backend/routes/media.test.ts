import http from 'node:http';

import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';
import { MAX_BODY_BYTES } from '../server';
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

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A file of `length` bytes that starts as a picture of the kind does. */
function picture(head: number[] | string, length: number, type: string): Blob {
  const bytes = new Uint8Array(length).fill(7);
  bytes.set(typeof head === 'string' ? Buffer.from(head, 'latin1') : head);
  return new Blob([bytes], { type });
}

const png = (length: number) => picture(PNG_SIGNATURE, length, 'image/png');

const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';

/**
 * Sends the head and the first bytes of a request and never ends it, as a slow or endless upload
 * would; resolves with the status of an answer that comes before the rest.
 */
function postWithoutEnding(url: string, headers: http.OutgoingHttpHeaders, first: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
      request.destroy();
    });
    request.on('error', reject);
    request.write(first);
  });
}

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
    ['an SVG, which may hold a script', true, [['file', new Blob([svg], { type: 'image/svg+xml' }), 'me.svg']], 400],
    ['an SVG that claims to be a PNG', true, [['file', new Blob([svg], { type: 'image/png' }), 'me.png']], 400],
    [
      'an HTML page that claims to be a JPEG',
      true,
      [['file', new Blob(['<html><script>alert(1)</script>'], { type: 'image/jpeg' }), 'me.jpg']],
      400,
    ],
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

  it.each<[type: string, head: number[] | string, claimed: string]>([
    ['image/png', PNG_SIGNATURE, 'image/png'],
    ['image/jpeg', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['image/gif', 'GIF89a', 'image/gif'],
    ['image/webp', 'RIFF\x10\x00\x00\x00WEBPVP8 ', 'image/webp'],
    ['image/png', PNG_SIGNATURE, 'image/svg+xml'],
  ])(
    'serves an upload as the %s its first bytes make it, whatever the form claims (%j, %s)',
    async (type, head, claimed) => {
      const token = await api.signIn();
      const reply = await upload(token, [['file', picture(head, 64, claimed), 'me.img']]);
      const [media] = reply.body.data as { url: string; mime: string }[];
      expect(media?.mime).toBe(type);

      const served = await fetch(media?.url ?? '', { method: 'GET' });
      expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual(
        [200, type, 'nosniff'],
      );
    },
  );
});

describe('request bodies', () => {
  const first = Buffer.alloc(64 * 1024, 7);
  const multipart = { 'Content-Type': 'multipart/form-data; boundary=x' };

  it('an upload without a session is refused before its body is read', async () => {
    const status = await postWithoutEnding(
      `${api.backend.url}api/v1/media`,
      { ...multipart, 'Content-Length': 400 * 1024 * 1024 },
      first,
    );

    expect(status).toBe(401);
  });

  it('a request that announces more than the cap is refused before its body is read', async () => {
    const token = await api.signIn();
    const headers = { ...multipart, 'x-access-token': token, 'Content-Length': MAX_BODY_BYTES + 1 };

    expect(await postWithoutEnding(`${api.backend.url}api/v1/media`, headers, first)).toBe(413);
  });

  it('a body sent without a length is refused once it passes the cap, without waiting for its end', async () => {
    const token = await api.signIn();
    const headers = { ...multipart, 'x-access-token': token, 'Transfer-Encoding': 'chunked' };
    const overCap = Buffer.alloc(MAX_BODY_BYTES + 1, 7);

    expect(await postWithoutEnding(`${api.backend.url}api/v1/media`, headers, overCap)).toBe(413);
    expect(api.backend.state.uploads.size).toBe(0);
  });
});
