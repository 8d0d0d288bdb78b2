/*
 * Tests fetching the web's sheet: the request made, the errors given and the handover of an early
 * fetch. Each test passes its own fetch function, so no network is used. The early fetch lives in
 * module state, which only the last test fills and empties again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fetchSheet, prefetchSheet, takeSheet, WEB_SHEET_URL } from './sheet_file';

const webCopy = readFileSync(join(__dirname, '..', '..', '..', 'public', 'localisations.json'), 'utf8');

describe('fetchSheet', () => {
  it("hands over the served file's text, asking the server again rather than a cache", async () => {
    const fetchFile = jest.fn(async () => new Response(webCopy, { status: 200 }));
    const text = await fetchSheet(fetchFile);
    // Compares parsed values, so the two files may differ in whitespace but not in content.
    expect(JSON.parse(text)).toEqual(JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'assets', 'misc', 'localisations.json'), 'utf8')));
    expect(fetchFile).toHaveBeenCalledWith(WEB_SHEET_URL, { cache: 'no-cache' });
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['a missing file', async () => new Response('Not found', { status: 404 }), 'Could not load the localisation sheet: 404'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Could not load the localisation sheet: Failed to fetch'],
  ])('rejects, naming the sheet, on %s', async (_case, answer, message) => {
    await expect(fetchSheet(jest.fn(answer))).rejects.toThrow(message);
  });

  it('hands the fetch started early to the first reader only; a reader after it, or after a failure, fetches again', async () => {
    // One answer for each expected fetch, in order: a failure, then two good copies; a fourth
    // fetch would get the 500.
    const answers = [new Response('', { status: 503 }), new Response(webCopy), new Response(webCopy)];
    const fetchFile = jest.fn(async () => answers.shift() ?? new Response('', { status: 500 }));
    prefetchSheet(fetchFile);
    // The second call finds a fetch already held and starts none, so the count stays at 1.
    prefetchSheet(fetchFile);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    await expect(takeSheet(fetchFile)).rejects.toThrow('Could not load the localisation sheet: 503');
    await expect(takeSheet(fetchFile)).resolves.toBe(webCopy);
    // The failed fetch was given up when it was taken, so the second reader made fetch number 2.
    expect(fetchFile).toHaveBeenCalledTimes(2);
    await expect(takeSheet(fetchFile)).resolves.toBe(webCopy);
    expect(fetchFile).toHaveBeenCalledTimes(3);
  });
});
