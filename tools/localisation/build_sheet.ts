// `npx tsx tools/localisation/build_sheet.ts`: rewrites assets/misc/localisations.json from strings.ts.
import { writeFileSync } from 'node:fs';

import { renderSheet, sheetPath, sheetRows } from './sheet';

writeFileSync(sheetPath, renderSheet(), 'utf8');
console.log(`Wrote ${sheetRows().length} texts to ${sheetPath}`);
