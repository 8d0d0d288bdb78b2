import type { QueryValue } from '../utilities/cv_http_client';
import { CVResource, type SimpleResponse } from './cv_resource';
import { type JsonObject, readInt, readObject, readText, readId } from './json_fields';
import { readItems } from './page_items';

const NOTIFICATION = 'CVNotification';
const DATA = 'Data';
const PAGE = 'NotificationsGeneric';

/** The type of the entries the notification centre makes on the phone from due reminders. */
export const REMINDER_NOTIFICATION_TYPE = 'Reminder';

/** The payload of a server notification. */
export class Data {
  constructor(
    readonly source: string | undefined,
    readonly sourceType: string | undefined,
    readonly packageNameEn: string | undefined,
    readonly packageNameMm: string | undefined,
    readonly type: string | undefined,
    readonly title: string | undefined,
    readonly body: string | undefined,
    readonly link: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      readText(json, 'source', DATA),
      readText(json, 'source_type', DATA),
      readText(json, 'package_name_en', DATA),
      readText(json, 'package_name_mm', DATA),
      readText(json, 'type', DATA),
      readText(json, 'title', DATA),
      readText(json, 'body', DATA),
      readText(json, 'link', DATA),
    );
  }
}

export interface CVNotificationFields {
  readonly id?: number;
  readonly type?: string;
  readonly data?: Data;
  readonly customerId?: number;
  readonly isRead?: boolean;
  readonly createdDate?: string;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly createdDateTs?: number;
  readonly createdBy?: number;
  readonly modifiedBy?: number;
}

/** One entry of the notification centre: from the backend, or made on the phone from a due reminder. */
export class CVNotification {
  readonly id: number | undefined;
  readonly type: string | undefined;
  readonly data: Data | undefined;
  readonly customerId: number | undefined;
  readonly isRead: boolean | undefined;
  readonly createdDate: string | undefined;
  readonly createdDateTs: number | undefined;
  readonly createdBy: number | undefined;
  readonly modifiedBy: number | undefined;

  constructor(fields: CVNotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.data = fields.data;
    this.customerId = fields.customerId;
    this.isRead = fields.isRead;
    this.createdDate = fields.createdDate;
    this.createdDateTs = fields.createdDateTs;
    this.createdBy = fields.createdBy;
    this.modifiedBy = fields.modifiedBy;
  }

  static fromJson(json: JsonObject): CVNotification {
    const data = readObject(json, 'data', NOTIFICATION);
    const isRead = json['is_read'];
    return new CVNotification({
      id: readId(json, 'id', NOTIFICATION),
      type: readText(json, 'type', NOTIFICATION),
      data: data === undefined ? undefined : Data.fromJson(data),
      customerId: readId(json, 'customer_id', NOTIFICATION),
      isRead: isRead == null ? undefined : isRead === 1,
      createdDate: readText(json, 'created_date', NOTIFICATION),
      createdDateTs: readInt(json, 'created_date_ts', NOTIFICATION),
      createdBy: readId(json, 'created_by', NOTIFICATION),
      modifiedBy: readId(json, 'modified_by', NOTIFICATION),
    });
  }

  /** The title shown for the entry. */
  get title(): string {
    if (this.type === REMINDER_NOTIFICATION_TYPE) return 'Doing exercise';
    return this.data?.title ?? '';
  }

  /** A copy marked read (the centre's way of marking an entry), every other field kept. */
  copyWith({ isRead = true }: { isRead?: boolean } = {}): CVNotification {
    return new CVNotification({
      id: this.id,
      type: this.type,
      data: this.data,
      customerId: this.customerId,
      isRead,
      createdDate: this.createdDate,
      createdDateTs: this.createdDateTs,
      createdBy: this.createdBy,
      modifiedBy: this.modifiedBy,
    });
  }
}

/** A page of the customer's notifications with the backend's count of unread ones. */
export class NotificationsGeneric {
  constructor(
    readonly page: number,
    readonly totalRows: number,
    readonly items: readonly CVNotification[],
    readonly unreadCount: number,
  ) {}

  static fromJson(json: JsonObject): NotificationsGeneric {
    return new NotificationsGeneric(
      readInt(json, 'page', PAGE) ?? 1,
      readInt(json, 'totalRows', PAGE) ?? 0,
      readItems(json, PAGE, (item) => CVNotification.fromJson(item)),
      readInt(json, 'unread_count', PAGE) ?? 0,
    );
  }

  /** A copy with another item list; the page, the row total and the unread count stay. */
  copyWith({ items }: { items?: readonly CVNotification[] } = {}): NotificationsGeneric {
    return new NotificationsGeneric(this.page, this.totalRows, items ?? this.items, this.unreadCount);
  }

  /** GET "/notification": one page, newest first. */
  static getNotifications(page: number, options: { limit?: number } = {}): Promise<SimpleResponse> {
    const params: Record<string, QueryValue> = { page };
    if (options.limit !== undefined) params['limit'] = options.limit;
    params['order'] = 'created_date desc';
    return CVResource.getRelative('/notification', params);
  }

  /** Marks one notification read. */
  static readNotification(id: number): Promise<SimpleResponse> {
    return CVResource.getRelative(`/notification-read/${id}`);
  }

  /** Marks every notification of the customer read. */
  static readAllNotifications(): Promise<SimpleResponse> {
    return CVResource.getRelative('/notification-read-all');
  }
}
