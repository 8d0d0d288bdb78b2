import { FirebaseUtility } from '../../helpers/firebase_utility';
import { isJsonObject, readList, type JsonObject } from './json_fields';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A list is loaded again on every refresh and by more than one screen: the same defect is
// reported once a run, not once a load.
const reportedDefects = new Set<string>();
const MAX_REMEMBERED_DEFECTS = 200;

function reportOnce(owner: string, index: number, error: unknown): void {
  const defect = `${owner}: ${describe(error)}`;
  if (reportedDefects.has(defect)) return;
  if (reportedDefects.size >= MAX_REMEMBERED_DEFECTS) reportedDefects.clear();
  reportedDefects.add(defect);
  const skipped = new TypeError(`${owner}: left out the unreadable "items[${index}]": ${describe(error)}`);
  console.log(skipped.message);
  void FirebaseUtility.sendCrashlytics(skipped, error instanceof Error ? error.stack : undefined);
}

/**
 * The "items" of a page, in order. One record the app cannot read costs that record only: it is
 * left out and reported, so one bad row never empties a whole list. A page whose "items" is no
 * list still fails.
 */
export function readItems<T>(json: JsonObject, owner: string, parse: (item: JsonObject) => T): readonly T[] {
  const items: T[] = [];
  (readList(json, 'items', owner) ?? []).forEach((item, index) => {
    try {
      if (!isJsonObject(item)) throw new TypeError(`${owner}: "items[${index}]" must be an object`);
      items.push(parse(item));
    } catch (error) {
      reportOnce(owner, index, error);
    }
  });
  return items;
}
