/*
 * Models an information page and fetches the two pages the backend offers. Parsing goes through
 * the typed readers of json_fields, so a missing or null member becomes undefined while a wrong
 * type throws and no page is built. The two request methods stand apart from the parsing: they
 * hand back the answer of CVResource as it is, and turning its items into pages with `fromJson` is
 * left to the caller.
 */
import { Description } from '../../../../core/data_models/description';
import { Title } from '../../../../core/data_models/title';
import { CVResource, type SimpleResponse } from '../../cv_resource';
import { type JsonObject, readInt, readText, readId } from '../../json_fields';

/**
 * Put in front of each reader's error text, so a failed parse names the record it came from.
 */
const INFORMATION = 'CVInformation';

export interface CVInformationFields {
  readonly id?: number;
  readonly state?: string;
  readonly createdBy?: number;
  readonly createdDate?: string;
  readonly createdDateTs?: number;
  readonly modifiedBy?: number;
  readonly title: Title;
  readonly description: Description;
  readonly slug?: string;
}

/** One information page of the backend: about us, the privacy policy. */
export class CVInformation {
  readonly id: number | undefined;
  readonly state: string | undefined;
  readonly createdBy: number | undefined;
  /**
   * Kept as the text that was sent; it is neither parsed nor compared with `createdDateTs`.
   */
  readonly createdDate: string | undefined;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly createdDateTs: number | undefined;
  readonly modifiedBy: number | undefined;
  readonly title: Title;
  readonly description: Description;
  readonly slug: string | undefined;

  constructor(fields: CVInformationFields) {
    this.id = fields.id;
    this.state = fields.state;
    this.createdBy = fields.createdBy;
    this.createdDate = fields.createdDate;
    this.createdDateTs = fields.createdDateTs;
    this.modifiedBy = fields.modifiedBy;
    this.title = fields.title;
    this.description = fields.description;
    this.slug = fields.slug;
  }

  /** The texts are taken as they come: a missing one stays missing. */
  static fromJson(json: JsonObject): CVInformation {
    // The ids must be whole numbers from 0 to 2^53 - 1, while `createdDateTs` may be any integer,
    // also a negative one. The title is built from the "name_" keys, not from "title_" keys.
    return new CVInformation({
      id: readId(json, 'id', INFORMATION),
      state: readText(json, 'state', INFORMATION),
      createdBy: readId(json, 'created_by', INFORMATION),
      createdDate: readText(json, 'created_date', INFORMATION),
      createdDateTs: readInt(json, 'created_date_ts', INFORMATION),
      modifiedBy: readId(json, 'modified_by', INFORMATION),
      title: new Title(readText(json, 'name_en', INFORMATION), readText(json, 'name_mm', INFORMATION)),
      description: new Description(
        readText(json, 'description_en', INFORMATION),
        readText(json, 'description_mm', INFORMATION),
      ),
      slug: readText(json, 'slug', INFORMATION),
    });
  }

  /** GET "/about-us": an object whose "items" lists the pages. */
  static getInformationsAboutUs(): Promise<SimpleResponse> {
    // The path is relative: the request goes out as "/api/v1/about-us".
    return CVResource.getRelative('/about-us');
  }

  /** GET "/policy": the same form. */
  static getInformationsPrivacyPolicy(): Promise<SimpleResponse> {
    return CVResource.getRelative('/policy');
  }
}
