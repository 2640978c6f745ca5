import { TicketStatusID } from '../../commons/enums/ticket_enums';
import { DateService } from '../../commons/utils/date_service';
import { Format } from '../../commons/utils/format';
import {
  checkFields,
  int,
  keysExcept,
  lenientNum,
  objectList,
  readFields,
  text,
  writeFields,
} from '../fields';
import { formattedServerDate } from '../date_text';
import type { JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';
import { imagesOf, readMedia, videosOf, type MediaResponse } from './media_response';

const schema = {
  createdTime: text(),
  updatedTime: text(),
  createdBy: int(),
  ticketCode: text(),
  updatedBy: int(),
  ticketId: int(),
  clientId: int(),
  projectId: int(),
  buildingId: int(),
  houseId: int(),
  requesterCustomerId: int(),
  requesterName: text(),
  requesterHouseCode: text(),
  requesterPhoneNumber: text(),
  assignedToName: text(),
  ticketTypeId: int(),
  ticketStatusId: int(),
  ticketStatusTime: text(),
  content: text(),
  lastTicketProcessingId: int(),
  resolveNote: text(),
  resolveTime: text(),
  assignedTo: int(),
  assignedBy: int(),
  dueDate: text(),
  fromSourceId: int(),
  refObjectId: int(),
  totalMessage: int(0),
  /** A number, or absent when the server sent none or something that is not a number. */
  ratingValue: lenientNum(),
  mediaUrls: objectList(readMedia, []),
};
const checkedOnly = { ratingNote: text() };

const writtenKeys = keysExcept(schema, ['ticketCode', 'assignedToName', 'totalMessage', 'mediaUrls']);

/** A repair request; without values, the prototype of the ticket calls (every field absent). */
export class Ticket extends decoderOf(schema)<Ticket> {
  decode(json: JsonObject): Ticket {
    const values = readFields(schema, json);
    checkFields(checkedOnly, json);
    return new Ticket(values);
  }

  toJson(): JsonObject {
    return writeFields(schema, this, writtenKeys);
  }

  /** The body of ticket creation, with the addresses of the media uploaded first. */
  toCreateTicketJson(mediaUrls: readonly string[]): JsonObject {
    return {
      content: this.content ?? null,
      fromSourceId: this.fromSourceId ?? null,
      houseId: this.houseId ?? null,
      mediaUrls: [...mediaUrls],
      requesterCustomerId: this.requesterCustomerId ?? null,
      ticketTypeId: this.ticketTypeId ?? null,
    };
  }

  showReceiveButton(): boolean {
    return this.hasStatus(TicketStatusID.assignedStatus) || this.hasStatus(TicketStatusID.newStatus);
  }

  showAssignButton(): boolean {
    return !this.hasStatus(TicketStatusID.completedStatus);
  }

  showCompleteButton(): boolean {
    return this.hasStatus(TicketStatusID.processingStatus);
  }

  /** Whether the ticket's "ticketStatusId" is exactly the status's code (no other code stands for it). */
  private hasStatus(status: TicketStatusID): boolean {
    return this.ticketStatusId === status.code;
  }

  getListImage(): MediaResponse[] {
    return imagesOf(this.mediaUrls);
  }

  getListVideo(): MediaResponse[] {
    return videosOf(this.mediaUrls);
  }

  /** The creation day "dd/MM/yyyy"; "" when the ticket has no readable creation time. */
  getTicketCreatedDate(): string {
    return formattedServerDate(this.createdTime, 'dd/MM/yyyy');
  }

  getTotalMessage(): string {
    return String(this.totalMessage ?? 0);
  }

  /** The ticket's age ("5 minutes ago"). */
  getTicketCreatedTimeParsed(): string {
    return new DateService(this.createdTime ?? '').getDifferenceTimeFromNow();
  }

  /** The short age of the last update for the list rows. */
  getTicketUpdatedTimeParsed(): string {
    return Format.getDiffTimeStamp(this.updatedTime ?? '');
  }
}
