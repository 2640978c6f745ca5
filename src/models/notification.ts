import { NotificationReadType } from '../commons/enums/enums';
import { Decoder } from '../services/api_service/decoder';
import {
  bool,
  entriesOrEmpty,
  int,
  lenientId,
  objectList,
  readFields,
  text,
  writeFields,
  type Values,
} from './fields';
import type { JsonObject } from './json_reader';

const attachmentSchema = {
  notiAttachmentId: int(),
  attachmentUrl: text(),
  attachmentName: text(),
};

/** A file attached to a notification. */
export class NotiAttachments {
  notiAttachmentId?: number;
  attachmentUrl?: string;
  attachmentName?: string;

  constructor(values: Partial<Values<typeof attachmentSchema>> = {}) {
    Object.assign(this, values);
  }

  decode(json: JsonObject): NotiAttachments {
    return new NotiAttachments(readFields(attachmentSchema, json));
  }

  toJson(): JsonObject {
    return writeFields(attachmentSchema, this);
  }
}

// Ids read alike from server JSON (numbers) and from push data (every value text).
const schema = {
  notiItemId: lenientId(),
  /** The notification kind, which decides what opening it does. */
  notiTypeId: lenientId(),
  title: text(),
  content: text(),
  jsonData: entriesOrEmpty(),
  createdTime: text(),
  updatedTime: text(),
  isRead: bool(),
  notiGroupTypeId: lenientId(),
  subtitle: text(),
  projectId: lenientId(),
  attachments: objectList((json) => new NotiAttachments().decode(json), []),
};
const writtenKeys = [
  'notiItemId',
  'notiTypeId',
  'title',
  'content',
  'jsonData',
  'createdTime',
  'updatedTime',
  'isRead',
  'notiGroupTypeId',
  'subtitle',
] as const;

/** Push data carries every value as text: these keys are turned back into what the reader expects. */
function fromPushText(data: Readonly<Record<string, unknown>>): JsonObject {
  const { isRead, attachments, ...rest } = data;
  const readFlag = isRead === 'true' ? true : isRead === 'false' ? false : isRead;
  return {
    ...rest,
    ...(typeof readFlag === 'boolean' ? { isRead: readFlag } : {}),
    ...(Array.isArray(attachments) ? { attachments } : {}),
  };
}

/** One notification of the signed-in user, from the server or from a push message. */
export class NotificationModel extends Decoder<NotificationModel> {
  notiItemId?: number;
  notiTypeId?: number;
  title?: string;
  content?: string;
  jsonData: Record<string, unknown> = {};
  createdTime?: string;
  updatedTime?: string;
  /** Set to true in place when the user opens it from the list. */
  isRead?: boolean;
  notiGroupTypeId?: number;
  subtitle?: string;
  projectId?: number;
  notificationReadType: NotificationReadType = NotificationReadType.announcement;
  attachments: NotiAttachments[] = [];

  /** Without values: the empty notification, the prototype of the notification calls. */
  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
    this.notificationReadType = NotificationReadType.where(this.notiGroupTypeId);
  }

  /** Reads a server notification; a value of the wrong type fails the reading (ids never do). */
  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(readFields(schema, json));
  }

  /**
   * Reads a push message's data map, and keeps the whole map as `jsonData` so that its top-level keys
   * ("ticketId", "imageUrl") read like the server's nested ones. An "isRead" text other than "true" or
   * "false" and an "attachments" entry that is not a list are left out instead of failing the opening.
   */
  static fromPushData(data: Readonly<Record<string, unknown>>): NotificationModel {
    const notification = NotificationModel.fromJson(fromPushText(data));
    notification.jsonData = { ...data };
    return notification;
  }

  decode(json: JsonObject): NotificationModel {
    return NotificationModel.fromJson(json);
  }

  toJson(): JsonObject {
    return writeFields(schema, this, writtenKeys);
  }

  /** The image of a promotion: `jsonData`["imageUrl"] when it is a text. */
  get urlImagePromo(): string | undefined {
    const url = this.jsonData.imageUrl;
    return typeof url === 'string' ? url : undefined;
  }
}

const statisticSchema = {
  notiGroupTypeId: int(),
  totalUnread: int(),
};

/** The unread count of one notification group. */
export class NotificationStatistic extends Decoder<NotificationStatistic> {
  notiGroupTypeId?: number;
  totalUnread?: number;

  constructor(values: Partial<Values<typeof statisticSchema>> = {}) {
    super();
    Object.assign(this, values);
  }

  decode(json: JsonObject): NotificationStatistic {
    return new NotificationStatistic(readFields(statisticSchema, json));
  }

  toJson(): JsonObject {
    return writeFields(statisticSchema, this);
  }
}
