// `npx tsx tools/localisation/build_sheet.ts`: rewrites assets/misc/localisations.json and the web's copy
// (public/localisations.json) from strings.ts.
import { writeFileSync } from 'node:fs';

import { renderSheet, renderWebSheet, sheetPath, sheetRows, webSheetPath } from './sheet';

writeFileSync(sheetPath, renderSheet(), 'utf8');
writeFileSync(webSheetPath, renderWebSheet(), 'utf8');
console.log(`Wrote ${sheetRows().length} texts to ${sheetPath}`);
