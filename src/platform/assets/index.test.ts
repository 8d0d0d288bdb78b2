/*
 * Checks that the loader's text parses to an object whose `Sheet1` is an array of keyed rows.
 */
import { assetLoader } from './index';

describe('assetLoader', () => {
  it('hands over the bundled sheet as JSON text whose rows carry their keys', async () => {
    const sheet: unknown = JSON.parse(await assetLoader.loadLocalisationSheet());
    // Any other shape becomes null and fails the array check below.
    const rows: unknown = typeof sheet === 'object' && sheet !== null && 'Sheet1' in sheet ? sheet.Sheet1 : null;
    expect(Array.isArray(rows)).toBe(true);
    expect(rows).toContainEqual(expect.objectContaining({ STRING_ID: 'ID_Myanmar' }));
  });
});
