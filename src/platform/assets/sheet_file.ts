/** Where the web build serves its copy of the sheet (public/localisations.json). */
export const WEB_SHEET_URL = '/localisations.json';

/**
 * The sheet's JSON text, fetched as a file. The server is asked again each time, so a page of a
 * new build never reads a copy of the old one a cache kept. Rejects, naming the sheet, when it
 * cannot come.
 */
export async function fetchSheet(fetchFile: typeof fetch): Promise<string> {
  let answer: Response;
  try {
    answer = await fetchFile(WEB_SHEET_URL, { cache: 'no-cache' });
  } catch (error) {
    throw new Error(`Could not load the localisation sheet: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!answer.ok) throw new Error(`Could not load the localisation sheet: ${answer.status}`);
  return answer.text();
}

let early: Promise<string> | null = null;

/** Starts fetching the sheet as the script begins to run, while the network has nothing else to do. */
export function prefetchSheet(fetchFile: typeof fetch): void {
  early ??= fetchSheet(fetchFile);
  // Its failure is the first reader's.
  early.catch(() => undefined);
}

/** The sheet fetched early, the first time; a fresh fetch every other time. */
export function takeSheet(fetchFile: typeof fetch): Promise<string> {
  const taken = early;
  early = null;
  return taken ?? fetchSheet(fetchFile);
}
