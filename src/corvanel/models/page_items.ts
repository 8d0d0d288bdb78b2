import { FirebaseUtility } from '../../helpers/firebase_utility';
import { isJsonObject, readList, type JsonObject } from './json_fields';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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
      const skipped = new TypeError(`${owner}: left out the unreadable "items[${index}]": ${describe(error)}`);
      console.log(skipped.message);
      void FirebaseUtility.sendCrashlytics(skipped, error instanceof Error ? error.stack : undefined);
    }
  });
  return items;
}
