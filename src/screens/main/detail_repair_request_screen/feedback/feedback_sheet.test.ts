/*
 * Exercises the feedback sheet together with the real cubit, replacing just the repository and the
 * screen effects. A helper builds a fresh set for each case: repository calls land in a list,
 * effects are spies. Because sending returns before the uploads and the request have finished, the
 * cases that send wait for a timer, an effect or a recorded call before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaType } from '../../../../commons/enums/enums';
import type { OverlayEntry } from '../../../../commons/registry/overlay_host';
import { FileData } from '../../../../models/file_data';
import { CommentTicketFeedBack, CompleteTicketFeedBack } from '../../../../models/ticket/feedback_arg';
import { MediaResponse } from '../../../../models/ticket/media_response';
import { Processes } from '../../../../models/ticket/processes';
import { Ticket } from '../../../../models/ticket/ticket';
import type { TicketsRepos } from '../../../../repos/tickets_repos';
import { RepairRequestCubit } from '../../repair_request_screen/cubit/repair_request_cubit';
import { FeedbackSheet } from './feedback_sheet';

// What the note-and-media sheet sends, over a repository that records its calls.

const file = (name: string) => new FileData(new File([new Uint8Array([1])], name));
/**
 * Lets the promise callbacks already pending run before the next check. That is enough for a sheet
 * without media, which has no upload timer to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The two kinds differ only in the argument's class, which is what the sheet branches on. failNote
 * makes sendComment reject and leaves completeTicket alone.
 */
function sheetFor(kind: 'message' | 'completion', { failNote = false } = {}) {
  const sent: unknown[] = [];
  const repos = {
    // Later files answer sooner: the addresses must still keep the picked order.
    uploadMedia: async (picked: FileData, type: MediaType) => {
      // With a.jpeg waiting 5 ms and b.jpeg 0, addresses collected by arrival would come out as b,
      // a.
      await new Promise((resolve) => setTimeout(resolve, picked.name.startsWith('b') ? 0 : 5));
      return new MediaResponse({ mediaUrl: `/uploads/${type.name}-${picked.name}` });
    },
    sendComment: async (note: string, mediaUrls: readonly string[], _p: string, ticketId: number) => {
      // Recorded before the possible throw, so a refused call counts too; the retry case relies on
      // this to see two calls.
      sent.push({ call: 'note', ticketId, note, mediaUrls });
      if (failNote) throw new Error('refused');
      return new Processes();
    },
    completeTicket: async (
      resolveNote: string,
      mediaUrls: readonly string[],
      _p: string,
      ticketId: number,
    ) => {
      sent.push({ call: 'complete', ticketId, resolveNote, mediaUrls });
      return new Ticket();
    },
  } as unknown as TicketsRepos;
  const ticket = new Ticket({ ticketId: 720, ticketStatusId: 50 });
  const arg = kind === 'message' ? new CommentTicketFeedBack(ticket) : new CompleteTicketFeedBack(ticket);
  const effects = {
    showLoadingOverlay: vi.fn(() => ({ remove: vi.fn() }) as unknown as OverlayEntry),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    closeWithSuccess: vi.fn(),
  };
  const sheet = new FeedbackSheet(
    arg,
    effects,
    new RepairRequestCubit({ repos: () => repos, projectId: () => '1' }),
  );
  return { sheet, sent, effects };
}

describe('FeedbackSheet', () => {
  // The bodies accept any array as mediaUrls; the exact addresses and their order are checked
  // separately in the test.
  it.each([
    ['message', { call: 'note', ticketId: 720, note: 'Đã thay rơ-le', mediaUrls: expect.any(Array) }],
    [
      'completion',
      { call: 'complete', ticketId: 720, resolveNote: 'Đã thay rơ-le', mediaUrls: expect.any(Array) },
    ],
  ] as const)(
    'sends a %s with the trimmed note and the photo then video addresses in picked order',
    async (kind, body) => {
      const { sheet, sent, effects } = sheetFor(kind);
      sheet.onNoteChanged('  Đã thay rơ-le \n');
      sheet.setPhotos([file('a.jpeg'), file('b.jpeg')]);
      sheet.setVideos([file('clip.webm')]);
      sheet.send();
      await vi.waitFor(() => expect(effects.closeWithSuccess).toHaveBeenCalled());
      // Comparing the whole list also shows that one send makes one request and none of the other
      // kind.
      expect(sent).toEqual([body]);
      expect((sent[0] as { mediaUrls: string[] }).mediaUrls).toEqual([
        '/uploads/image-a.jpeg',
        '/uploads/image-b.jpeg',
        '/uploads/video-clip.webm',
      ]);
      expect(effects.showSuccess).toHaveBeenCalledTimes(1);
    },
  );

  // The blank notes call send() as well, which tests the guard inside it and not just the flag: '
  // x ' leads to one call, the other two to none.
  it.each([
    ['', false],
    ['   \n ', false],
    [' x ', true],
  ])('a note of %j enables send: %s; a disabled send sends nothing', async (note, enabled) => {
    const { sheet, sent } = sheetFor('message');
    sheet.onNoteChanged(note);
    expect(sheet.sendEnabled.value).toBe(enabled);
    sheet.send();
    await settle();
    expect(sent).toHaveLength(enabled ? 1 : 0);
  });

  it('a failed message keeps the sheet open with its media, shows the error once and can be sent again', async () => {
    const { sheet, sent, effects } = sheetFor('message', { failNote: true });
    sheet.onNoteChanged('ok');
    sheet.setPhotos([file('a.jpeg')]);
    sheet.send();
    await vi.waitFor(() => expect(effects.showError).toHaveBeenCalledTimes(1));
    expect(effects.closeWithSuccess).not.toHaveBeenCalled();
    expect(sheet.photos).toHaveLength(1);
    // The first overlay handed out; counting its remove calls shows that the failure path took it
    // down exactly once.
    const overlay = effects.showLoadingOverlay.mock.results[0]!.value as { remove: ReturnType<typeof vi.fn> };
    expect(overlay.remove).toHaveBeenCalledTimes(1);
    // Note and photos are untouched between the tries, so a second call can arrive only if the
    // failure left sending enabled.
    sheet.send();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it('replaces the content of the lists the fields hold, never the lists', () => {
    const { sheet } = sheetFor('message');
    const photos = sheet.photos;
    sheet.setPhotos([file('a.jpeg')]);
    sheet.setPhotos([file('a.jpeg'), file('b.jpeg')]);
    // toBe compares identity, since the fields hold this very array. The names checked next show
    // that the second call replaced the content: appending would give a, a, b.
    expect(sheet.photos).toBe(photos);
    expect(photos.map((picked) => picked.name)).toEqual(['a.jpeg', 'b.jpeg']);
  });
});
