import { Empty } from '../../commons/utils/text_utils';
import { anyValue, int, keysExcept, readFields, text, writeFields } from '../fields';
import type { JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';

const schema = {
  ticketMediaId: int(0),
  assetDailyRecordMediaId: int(0),
  clientId: int(0),
  mediaType: int(0),
  mediaUrl: text(''),
  mediaGroup: anyValue(),
  priority: int(0),
  createdBy: int(0),
  createdTime: text(''),
};
/** The meter-photo id is not written back. */
const writtenKeys = keysExcept(schema, ['assetDailyRecordMediaId']);

/** A stored photo or video: attached to tickets and messages, or the answer of a media upload. */
export class MediaResponse extends decoderOf(schema)<MediaResponse> {
  decode(json: JsonObject): MediaResponse {
    return new MediaResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this, writtenKeys);
  }

  /** Whether the address is an image address (a medium without one counts as a video). */
  get isImage(): boolean {
    return Empty.isImageURL(this.mediaUrl ?? '');
  }
}

/** The images among `media`, in order. */
export function imagesOf(media: readonly MediaResponse[] | undefined): MediaResponse[] {
  return (media ?? []).filter((medium) => medium.isImage);
}

/** Every other medium, in order. */
export function videosOf(media: readonly MediaResponse[] | undefined): MediaResponse[] {
  return (media ?? []).filter((medium) => !medium.isImage);
}

/** Reads one medium of a "mediaUrls" list. */
export const readMedia = (json: JsonObject): MediaResponse => new MediaResponse().decode(json);
