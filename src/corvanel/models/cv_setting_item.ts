/*
 * Models the tip categories and the page that carries them. getSettingItems returns the raw
 * answer, and turning its data into objects is a separate step through the page's fromJson, which
 * builds each item and its media in turn.
 */
import { CVMedia } from './cv_media';
import { CVResource, type SimpleResponse } from './cv_resource';
import { readInt, readObjectList, readText, type JsonObject, requiredId } from './json_fields';
import { readItems } from './page_items';

const OWNER = 'CVSettingItem';
const PAGE = 'CVSettingItemGeneric';

/** A tip category. */
export class CVSettingItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    readonly media: readonly CVMedia[],
  ) {}

  static fromJson(json: JsonObject): CVSettingItem {
    const id = requiredId(json, 'id', OWNER);
    // Both results are dropped; the reads remain so that a value of the wrong type fails the
    // parse.
    readText(json, 'state', OWNER);
    readText(json, 'context', OWNER);
    return new CVSettingItem(
      id,
      readText(json, 'name', OWNER) ?? '',
      readText(json, 'code', OWNER) ?? '',
      (readObjectList(json, 'media', OWNER) ?? []).map((item) => CVMedia.fromJson(item)),
    );
  }

  /** The first entry with an address; entries without one are skipped. */
  get defaultMedia(): CVMedia | undefined {
    return this.media.find((item) => item.url !== undefined && item.url !== '');
  }

  static getSettingItems(limit: number, page: number): Promise<SimpleResponse> {
    // Goes out with the session headers and getRelative's defaults: error toast on, no forced
    // refresh.
    return CVResource.getRelative('/setting-item', { f_context: 'TIP_CATEGORY', limit, page });
  }
}

/** A page of tip categories. */
export class CVSettingItemGeneric {
  constructor(
    readonly totalRows: number,
    readonly page: number,
    readonly items: readonly CVSettingItem[],
  ) {}

  /**
   * A missing total reads as 0 and a missing page as 1.
   */
  static fromJson(json: JsonObject): CVSettingItemGeneric {
    return new CVSettingItemGeneric(
      readInt(json, 'totalRows', PAGE) ?? 0,
      readInt(json, 'page', PAGE) ?? 1,
      readItems(json, PAGE, (item) => CVSettingItem.fromJson(item)),
    );
  }

  /**
   * The total and page number stay as they were, so totalRows need not match the new list's
   * length. The list is kept by reference, not copied.
   */
  copyWith(items: readonly CVSettingItem[]): CVSettingItemGeneric {
    return new CVSettingItemGeneric(this.totalRows, this.page, items);
  }
}
