import { Cubit } from '../../../../commons/cubits/base/cubit';
import { MediaType } from '../../../../commons/enums/enums';
import { AuthExtension } from '../../../../commons/extensions/auth_extension';
import { Log } from '../../../../commons/log/log';
import { appMixin } from '../../../../commons/mixin/app_mixin';
import type { FileData } from '../../../../models/file_data';
import type { MediaResponse } from '../../../../models/ticket/media_response';
import type { Ticket } from '../../../../models/ticket/ticket';
import { MissingValueError } from '../../../../repos/answer_rules';
import type { TicketsRepos } from '../../../../repos/tickets_repos';
import {
  AssignTicketSucceed,
  CommentTicketSucceed,
  CompleteTicketSucceed,
  CreateTicketSucceed,
  ErrorTicket,
  GetTicketSucceed,
  InitCompleteTicket,
  LoadingCompleteTicket,
  ReceiveTicketSucceed,
  type RepairRequestState,
} from './repair_request_state';

/** Where the holder takes its repository and project from, each read at the moment of a call. */
export interface RepairRequestSources {
  repos(): TicketsRepos;
  /** The current project's id, the first segment of every ticket path. */
  projectId(): string;
}

/** The running app: a repository over its main client, the project the user works in now. */
const appSources: RepairRequestSources = {
  repos: () => appMixin.appRepos.ticketRepos,
  projectId: () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
};

/** Photos or videos picked for an action, in the order they are sent. */
type PickedFiles = readonly FileData[];

/** A list of media that gave no address; it carries the text the action fails with. */
class UploadFailure extends Error {}

/**
 * The actions on repair requests: load, receive, assign, add a message, complete and create. Each
 * emits `LoadingCompleteTicket` at once, then exactly one outcome; failures never escape and never
 * carry the server's message. Photos and videos go first, one call per file, and the action sends
 * the addresses they were stored under.
 */
export class RepairRequestCubit extends Cubit<RepairRequestState> {
  constructor(private readonly sources: RepairRequestSources = appSources) {
    super(new InitCompleteTicket());
  }

  async getTicket(ticketId: number): Promise<void> {
    await this.act(
      async () => new GetTicketSucceed(await this.repos().getTicket(this.projectId(), ticketId)),
      () => appMixin.locale.error,
    );
  }

  async acceptTicket(ticket: Ticket): Promise<void> {
    await this.act(
      async () => new ReceiveTicketSucceed(await this.repos().acceptTicket(this.projectId(), idOf(ticket))),
      () => '',
    );
  }

  async assignTicket(ticket: Ticket, userId: number): Promise<void> {
    await this.act(
      async () =>
        new AssignTicketSucceed(await this.repos().assignTicket(this.projectId(), idOf(ticket), userId)),
      () => '',
    );
  }

  async sendComment(note: string, photos: PickedFiles, videos: PickedFiles, ticketId: number): Promise<void> {
    await this.actWithMedia(photos, videos, {
      send: (mediaUrls) => this.repos().sendComment(note, mediaUrls, this.projectId(), ticketId),
      outcome: () => new CommentTicketSucceed(appMixin.locale.sendCommentSucceed),
      failureText: () => appMixin.locale.sendCommentFailed,
    });
  }

  /** Completes the ticket with the note as its resolve note. */
  async submitTicket(
    note: string,
    photos: PickedFiles,
    videos: PickedFiles,
    ticketId: number,
  ): Promise<void> {
    await this.actWithMedia(photos, videos, {
      send: (mediaUrls) => this.completeTicket(note, mediaUrls, ticketId),
      outcome: () => new CompleteTicketSucceed(appMixin.locale.completeTicketSucceed),
      failureText: () => appMixin.locale.completeTicketFailed,
    });
  }

  /** Creates a request from the ticket's fields with the uploaded media. */
  async createRepairRequest(photos: PickedFiles, videos: PickedFiles, ticket: Ticket): Promise<void> {
    await this.actWithMedia(photos, videos, {
      send: (mediaUrls) => this.repos().createTicket(mediaUrls, this.projectId(), ticket),
      outcome: () => new CreateTicketSucceed(),
      failureText: () => appMixin.locale.createRepairRequest,
    });
  }

  /** The completion call alone (no states). */
  completeTicket(resolveNote: string, mediaUrls: readonly string[], ticketId: number): Promise<Ticket> {
    return this.repos().completeTicket(resolveNote, mediaUrls, this.projectId(), ticketId);
  }

  /**
   * Uploads the photos, then, once they have all succeeded, the videos; gives the photo addresses
   * followed by the video addresses. A list that gives no address fails with its own text.
   */
  async sendMedias(photos: PickedFiles, videos: PickedFiles): Promise<string[]> {
    const mediaUrls: string[] = [];
    if (photos.length > 0) {
      const photoUrls = await this.uploadListImage(photos, MediaType.image);
      if (photoUrls.length === 0) throw new UploadFailure(appMixin.locale.uploadPhotoFailedDesc);
      mediaUrls.push(...photoUrls);
    }
    if (videos.length > 0) {
      const videoUrls = await this.uploadListImage(videos, MediaType.video);
      if (videoUrls.length === 0) throw new UploadFailure(appMixin.locale.uploadVideoFailedDesc);
      mediaUrls.push(...videoUrls);
    }
    return mediaUrls;
  }

  /**
   * Uploads every file of the list at once; gives their addresses in the list's order, leaving out
   * answers without one (or without a medium at all). When any upload fails the whole list gives
   * nothing.
   */
  async uploadListImage(files: PickedFiles, mediaType: MediaType): Promise<string[]> {
    try {
      const answers = await Promise.all(
        files.map((file) => this.uploadImage(file, mediaType).catch(withoutMedium)),
      );
      return answers.map((answer) => answer?.mediaUrl ?? '').filter((url) => url !== '');
    } catch (error) {
      Log.err(error);
      return [];
    }
  }

  uploadImage(file: FileData, mediaType: MediaType): Promise<MediaResponse> {
    return this.repos().uploadMedia(file, mediaType, this.projectId());
  }

  /**
   * Emits the loading state before anything else runs, then the outcome: the success `run` gives,
   * the upload text of a failed media list, or `failureText` for any other failure.
   */
  private async act(run: () => Promise<RepairRequestState>, failureText: () => string): Promise<void> {
    this.emit(new LoadingCompleteTicket());
    try {
      this.emit(await run());
    } catch (error) {
      // A failed media list was logged by its upload already.
      if (error instanceof UploadFailure) {
        this.emit(new ErrorTicket(error.message));
        return;
      }
      Log.err(error);
      this.emit(new ErrorTicket(failureText()));
    }
  }

  /** An action that uploads its media first and then sends their addresses with `send`. */
  private actWithMedia(
    photos: PickedFiles,
    videos: PickedFiles,
    step: {
      send: (mediaUrls: string[]) => Promise<unknown>;
      outcome: () => RepairRequestState;
      failureText: () => string;
    },
  ): Promise<void> {
    return this.act(async () => {
      await step.send(await this.sendMedias(photos, videos));
      return step.outcome();
    }, step.failureText);
  }

  private repos(): TicketsRepos {
    return this.sources.repos();
  }

  private projectId(): string {
    return this.sources.projectId();
  }
}

/** An upload answered without a medium counts as one without an address; other failures go on. */
function withoutMedium(error: unknown): undefined {
  if (error instanceof MissingValueError) return undefined;
  throw error;
}

/** The ticket's id; a ticket without one cannot be acted on. */
function idOf(ticket: Ticket): number {
  if (ticket.ticketId === undefined) throw new Error('The ticket has no id');
  return ticket.ticketId;
}
