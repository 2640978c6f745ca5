import { DateService } from '../../commons/utils/date_service';
import { int, objectList, readFields, text, writeFields } from '../fields';
import type { JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';
import { imagesOf, readMedia, videosOf, type MediaResponse } from './media_response';

const schema = {
  ticketProcessId: int(0),
  ticketId: int(0),
  comment: text(''),
  actionTypeId: int(0),
  mediaUrls: objectList(readMedia, []),
  createdTime: text('0'),
  /** The author's user id. */
  createdBy: int(0),
  createdUserName: text(''),
  createdUserAvatar: text(''),
};

/** One entry of a ticket's history: a message or an action. */
export class Processes extends decoderOf(schema)<Processes> {
  decode(json: JsonObject): Processes {
    return new Processes(readFields(schema, json));
  }

  toJson(): JsonObject {
    return { ...writeFields(schema, this), mediaUrls: (this.mediaUrls ?? []).map((m) => m.toJson()) };
  }

  getListImage(): MediaResponse[] {
    return imagesOf(this.mediaUrls);
  }

  getListVideo(): MediaResponse[] {
    return videosOf(this.mediaUrls);
  }

  /** Whether the message history shows the entry: it has a text or a photo (action entries have neither). */
  isShownInHistory(): boolean {
    return (this.comment ?? '') !== '' || this.getListImage().length > 0;
  }

  /** Today's entries by their time, older ones by their date; "-" without a readable time. */
  getCreateTime(): string {
    return new DateService(this.createdTime ?? '').parseToTimeOrDate();
  }

  /**
   * Whether the signed-in user wrote this entry (it is then drawn on the user's side). The caller passes
   * the signed-in profile's user id, which this layer cannot reach by itself.
   */
  isMyComment(currentUserId: number | undefined): boolean {
    return currentUserId === this.createdBy;
  }
}
