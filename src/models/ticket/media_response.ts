import { Empty } from '../../commons/utils/text_utils';
import { Decoder } from '../../services/api_service/decoder';
import { anyValue, int, readFields, text, writeFields, type Values } from '../fields';
import type { JsonObject } from '../json_reader';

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
const writtenKeys = [
  'ticketMediaId',
  'clientId',
  'mediaType',
  'mediaUrl',
  'mediaGroup',
  'priority',
  'createdBy',
  'createdTime',
] as const;

/** A stored photo or video: attached to tickets and messages, or the answer of a media upload. */
export class MediaResponse extends Decoder<MediaResponse> {
  ticketMediaId?: number;
  assetDailyRecordMediaId?: number;
  clientId?: number;
  mediaType?: number;
  mediaUrl?: string;
  mediaGroup?: unknown;
  priority?: number;
  createdBy?: number;
  createdTime?: string;

  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
  }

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
