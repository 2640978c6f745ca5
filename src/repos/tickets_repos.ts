import { MediaType } from '../commons/enums/enums';
import type { FileData } from '../models/file_data';
import { withoutNulls } from '../models/json_reader';
import { MediaResponse } from '../models/ticket/media_response';
import { Processes } from '../models/ticket/processes';
import { Ticket } from '../models/ticket/ticket';
import type { TicketFilterArg } from '../models/ticket/ticket_filter_arg';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIResponse } from '../services/api_service/api_response/api_response';
import type { HttpAnswer } from '../services/api_service/api_response/http_answer';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { requireValue } from './answer_rules';
import { singleFileForm } from './upload_form';

/**
 * The repair requests (tickets) of a project: tab lists with their totals, one ticket, its messages,
 * the receive, assign and complete actions, creation, media upload and a new message. Every
 * operation lets its failure through as the `ErrorResponse` of the call; those that hand back one
 * object fail with a missing-value error when the answer holds none. Media are uploaded one file per
 * call first; the actions then send the answered addresses, in the order given.
 */
export interface TicketsRepos {
  /** One page of a tab; reports the answer's total (0 without one) before it returns the page. */
  getListTicket(
    limit: number,
    onTotal: (total: number) => void,
    page: number,
    projectId: string,
    filter: TicketFilterArg,
    search?: string,
  ): Promise<Ticket[]>;
  getTicket(projectId: string, ticketId: number): Promise<Ticket>;
  /** The messages: history entries without a comment and without an image are left out. */
  getListComment(limit: number, page: number, projectId: string, ticketId: string): Promise<Processes[]>;
  /** One page of a ticket's history as the server answered it, action entries included. */
  getCommentPage(limit: number, page: number, projectId: string, ticketId: string): Promise<Processes[]>;
  acceptTicket(projectId: string, ticketId: number): Promise<Ticket>;
  assignTicket(projectId: string, ticketId: number, userId: number): Promise<Ticket>;
  completeTicket(
    resolveNote: string,
    mediaUrls: readonly string[],
    projectId: string,
    ticketId: number,
  ): Promise<Ticket>;
  createTicket(mediaUrls: readonly string[], projectId: string, ticket: Ticket): Promise<Ticket>;
  uploadMedia(file: FileData, mediaType: MediaType, projectId: string): Promise<MediaResponse>;
  sendComment(
    note: string,
    mediaUrls: readonly string[],
    projectId: string,
    ticketId: number,
  ): Promise<Processes>;
}

const asTicket = (raw: HttpAnswer) => new APIResponse(raw, { decodedData: new Ticket() });
const asProcesses = (raw: HttpAnswer) => new APIResponse(raw, { decodedData: new Processes() });

export class TicketsReposImpl implements TicketsRepos {
  constructor(readonly client: APIClient) {}

  async getListTicket(
    limit: number,
    onTotal: (total: number) => void,
    page: number,
    projectId: string,
    filter: TicketFilterArg,
    search?: string,
  ): Promise<Ticket[]> {
    const answer = await this.client.request(
      (raw) => new APIListResponse(new Ticket(), raw),
      new APIRoute(APIType.getListTickets, `/${projectId}/tickets`),
      {
        params: withoutNulls({
          page,
          limit,
          search,
          filter: filter.toFilterString(),
          sort: filter.toSortString(),
        }),
      },
    );
    onTotal(answer.total ?? 0);
    return [...answer.decodedList];
  }

  async getTicket(projectId: string, ticketId: number): Promise<Ticket> {
    const answer = await this.client.request(
      asTicket,
      new APIRoute(APIType.getTicket, this.ticketPath(projectId, ticketId)),
    );
    return requireValue(answer.decodedData, 'ticket');
  }

  async getListComment(
    limit: number,
    page: number,
    projectId: string,
    ticketId: string,
  ): Promise<Processes[]> {
    // Action entries carry no text; a message of videos alone is not shown either.
    return (await this.getCommentPage(limit, page, projectId, ticketId)).filter((entry) =>
      entry.isShownInHistory(),
    );
  }

  async getCommentPage(
    limit: number,
    page: number,
    projectId: string,
    ticketId: string,
  ): Promise<Processes[]> {
    const answer = await this.client.request(
      (raw) => new APIListResponse(new Processes(), raw),
      new APIRoute(APIType.getListComment, `${this.ticketPath(projectId, ticketId)}/processes`),
      { params: { page, limit } },
    );
    return [...answer.decodedList];
  }

  acceptTicket(projectId: string, ticketId: number): Promise<Ticket> {
    return this.ticketAction(
      new APIRoute(APIType.acceptTickets, `${this.ticketPath(projectId, ticketId)}/accept`),
    );
  }

  assignTicket(projectId: string, ticketId: number, userId: number): Promise<Ticket> {
    return this.ticketAction(
      new APIRoute(APIType.assignTickets, `${this.ticketPath(projectId, ticketId)}/assign`),
      {
        assignedTo: userId,
      },
    );
  }

  completeTicket(
    resolveNote: string,
    mediaUrls: readonly string[],
    projectId: string,
    ticketId: number,
  ): Promise<Ticket> {
    return this.ticketAction(
      new APIRoute(APIType.completeTicket, `${this.ticketPath(projectId, ticketId)}/complete`),
      {
        mediaUrls: [...mediaUrls],
        resolveNote,
      },
    );
  }

  /** Creation shares its operation type with completion; the collection path tells them apart. */
  createTicket(mediaUrls: readonly string[], projectId: string, ticket: Ticket): Promise<Ticket> {
    return this.ticketAction(
      new APIRoute(APIType.completeTicket, `/${projectId}/tickets`),
      ticket.toCreateTicketJson(mediaUrls),
    );
  }

  async uploadMedia(file: FileData, mediaType: MediaType, projectId: string): Promise<MediaResponse> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new MediaResponse() }),
      new APIRoute(APIType.uploadMedias, `/${projectId}/tickets/medias`),
      {
        params: { mediaType: mediaType.code },
        formData: singleFileForm('media', file),
      },
    );
    return requireValue(answer.decodedData, 'uploaded medium');
  }

  async sendComment(
    note: string,
    mediaUrls: readonly string[],
    projectId: string,
    ticketId: number,
  ): Promise<Processes> {
    const answer = await this.client.request(
      asProcesses,
      new APIRoute(APIType.sendCommentTicket, `${this.ticketPath(projectId, ticketId)}/note`),
      { body: { mediaUrls: [...mediaUrls], note } },
    );
    return requireValue(answer.decodedData, 'message');
  }

  private ticketPath(projectId: string, ticketId: number | string): string {
    return `/${projectId}/tickets/${ticketId}`;
  }

  private async ticketAction(route: APIRoute, body?: Record<string, unknown>): Promise<Ticket> {
    const answer = await this.client.request(asTicket, route, body === undefined ? {} : { body });
    return requireValue(answer.decodedData, 'ticket');
  }
}
