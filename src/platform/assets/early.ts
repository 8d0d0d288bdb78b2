// Imported first by start-up: the web fetches its localisation sheet while the rest of the script
// is still being evaluated, rather than after it, beside the faces.
import { prefetchSheet } from './sheet_file';

prefetchSheet(fetch);
