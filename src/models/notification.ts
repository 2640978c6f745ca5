import { NotificationReadType } from '../commons/enums/enums';
import {
  bool,
  entriesOrEmpty,
  int,
  keysExcept,
  lenientId,
  objectList,
  readFields,
  text,
  writeFields,
} from './fields';
import type { JsonObject } from './json_reader';
import { decoderOf, recordOf, type Fields } from './schema_model';

const attachmentSchema = {
  notiAttachmentId: int(),
  attachmentUrl: text(),
  attachmentName: text(),
};

/** A file attached to a notification. */
export class NotiAttachments extends recordOf(attachmentSchema) {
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
  /** Set to true in place when the user opens it from the list. */
  isRead: bool(),
  notiGroupTypeId: lenientId(),
  subtitle: text(),
  projectId: lenientId(),
  attachments: objectList((json) => new NotiAttachments().decode(json), []),
};
/** The project and the attachments are not written back. */
const writtenKeys = keysExcept(schema, ['projectId', 'attachments']);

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
export class NotificationModel extends decoderOf(schema)<NotificationModel> {
  // Always present: an empty map and list when the values have none.
  declare jsonData: Record<string, unknown>;
  declare attachments: NotiAttachments[];
  notificationReadType: NotificationReadType = NotificationReadType.announcement;

  /** Without values: the empty notification, the prototype of the notification calls. */
  constructor(values: Fields<typeof schema> = {}) {
    super(values);
    this.jsonData ??= {};
    this.attachments ??= [];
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
export class NotificationStatistic extends decoderOf(statisticSchema)<NotificationStatistic> {
  decode(json: JsonObject): NotificationStatistic {
    return new NotificationStatistic(readFields(statisticSchema, json));
  }

  toJson(): JsonObject {
    return writeFields(statisticSchema, this);
  }
}
