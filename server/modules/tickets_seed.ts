/*
 * Turns a fixed plan of repair requests into ticket rows, history entries and media rows. For each
 * planned ticket it finds the house, its owner and the handler, writes the history from the first
 * entry to the last, and then builds the ticket, which copies its latest times and editor from the
 * last entry. Users, houses and house customers must be seeded before, and so must the uploads
 * module, whose seed empties the media list this one adds to. Media and history entries take their
 * ids from the shared sequence, while tickets keep the ids of the plan.
 */
import type { Db, IdSequence } from '../core/db';
import { colleagues, demoStaff, seededUserId } from './users_seed';
import type { TicketProcessRow, TicketRow } from './tickets_rows';
import { seedMedia } from './uploads';
import { sampleVideo } from './sample_media';

/**
 * The demo repair requests 701 to 722 and their histories, dated back from now. Project 1 holds 7
 * new, 5 assigned, 4 processing and 2 completed requests; project 2 a few of its own. Who handles them:
 * "staff" is the demo staff member, "binh", "chau", "dung" the seeded colleagues, in their order.
 */

type Handler = 'staff' | 'binh' | 'chau' | 'dung';

/**
 * Becomes one history entry of action 4, written by the handler named or by the house's owner.
 */
interface PlannedMessage {
  /** Hours after the request was made. */
  after: number;
  by: Handler | 'resident';
  /**
   * May be empty when the message is only media, as in the video message of request 707.
   */
  text: string;
  media?: string[];
}

interface PlannedTicket {
  id: number;
  projectId: number;
  /**
   * Must be a seeded house with an owner, since the owner becomes the requester; without one the
   * seed throws.
   */
  houseId: number;
  status: 10 | 20 | 50 | 100;
  /** Hours before now the request was made. */
  hoursAgo: number;
  content: string;
  media: string[];
  /**
   * Left out for status 10 and set for the others. Without it the hand-over, the receipt, the
   * status run and the completion are not written.
   */
  handler?: Handler;
  /**
   * List them by rising `after`: entries are stored in this order without sorting, and the last
   * one dates the ticket.
   */
  messages?: PlannedMessage[];
  /**
   * Given for status 100 only; it supplies the completion entry as well as the ticket's note and
   * time.
   */
  resolve?: { note: string; media: string[] };
  /** Entries without text or media (hand-overs back and forth), `count` of them from `after` hours on. */
  statusRun?: { after: number; count: number };
}

/**
 * Only `hoursAgo` places a request in time; the order of the list decides the order of the rows
 * and of the ids taken.
 */
export const ticketPlan: readonly PlannedTicket[] = [
  {
    id: 701,
    projectId: 1,
    houseId: 101,
    status: 10,
    hoursAgo: 2,
    content: 'Vòi nước bồn rửa trong bếp bị rỉ nước liên tục.',
    media: ['sample-leak.png', 'sample-leak.png'],
  },
  {
    id: 702,
    projectId: 1,
    houseId: 107,
    status: 10,
    hoursAgo: 5,
    content: 'Đèn hành lang trước căn hộ không sáng từ tối qua.',
    media: ['sample-light.png', sampleVideo],
  },
  {
    id: 703,
    projectId: 1,
    houseId: 112,
    status: 10,
    hoursAgo: 26,
    content: 'Cửa ban công bị kẹt, không đóng kín được.',
    media: [],
  },
  {
    id: 704,
    projectId: 1,
    houseId: 126,
    status: 10,
    hoursAgo: 50,
    content: 'Máy lạnh phòng ngủ chảy nước xuống sàn.',
    media: ['sample-aircon.png'],
  },
  {
    id: 705,
    projectId: 1,
    houseId: 103,
    status: 20,
    hoursAgo: 30,
    handler: 'staff',
    content: 'Ổ cắm trong bếp có mùi khét khi cắm nồi cơm.',
    media: ['sample-socket.png'],
    messages: [{ after: 3, by: 'resident', text: 'Tối nay tôi có nhà sau 18 giờ.' }],
  },
  {
    id: 706,
    projectId: 1,
    houseId: 128,
    status: 20,
    hoursAgo: 40,
    handler: 'binh',
    content: 'Bồn cầu xả nước yếu.',
    media: [],
  },
  {
    id: 707,
    projectId: 1,
    houseId: 115,
    status: 50,
    hoursAgo: 72,
    handler: 'staff',
    content: 'Cửa chính khó khóa, ổ khóa bị lỏng.',
    media: ['sample-door.png'],
    messages: [
      { after: 4, by: 'staff', text: 'Đã kiểm tra, cần thay ổ khóa mới.', media: ['sample-door.png'] },
      { after: 6, by: 'resident', text: 'Cảm ơn anh, khi nào có thể thay?' },
      { after: 8, by: 'staff', text: '', media: [sampleVideo] },
      { after: 9, by: 'staff', text: 'Sáng mai 9 giờ tôi sẽ qua thay.' },
    ],
  },
  {
    id: 708,
    projectId: 1,
    houseId: 132,
    status: 50,
    hoursAgo: 96,
    handler: 'chau',
    content: 'Nước nóng không lên ở phòng tắm.',
    media: [],
    messages: [
      { after: 3, by: 'chau', text: 'Bình nóng lạnh bị hỏng rơ-le.', media: ['sample-socket.png'] },
      { after: 5, by: 'chau', text: 'Đang chờ linh kiện bình nóng lạnh.' },
    ],
    // A history longer than one page of entries whose newest page holds no message at all.
    statusRun: { after: 6, count: 34 },
  },
  {
    id: 709,
    projectId: 1,
    houseId: 110,
    status: 100,
    hoursAgo: 170,
    handler: 'staff',
    content: 'Ống thoát nước lavabo bị nghẹt.',
    media: ['sample-leak.png'],
    messages: [{ after: 2, by: 'staff', text: 'Sẽ qua xử lý trong chiều nay.' }],
    resolve: { note: 'Đã thông ống và thay ron mới.', media: ['sample-repair-done.png'] },
  },
  {
    id: 710,
    projectId: 1,
    houseId: 134,
    status: 100,
    hoursAgo: 240,
    handler: 'binh',
    content: 'Chuông cửa không kêu.',
    media: [],
    resolve: { note: 'Đã thay pin chuông cửa.', media: [] },
  },
  {
    id: 711,
    projectId: 2,
    houseId: 136,
    status: 10,
    hoursAgo: 6,
    content: 'Rèm cửa sổ phòng khách bị rơi.',
    media: [],
  },
  {
    id: 712,
    projectId: 2,
    houseId: 138,
    status: 50,
    hoursAgo: 28,
    handler: 'dung',
    content: 'Sơn tường phòng ngủ bị bong tróc.',
    media: ['sample-door.png'],
    messages: [{ after: 3, by: 'dung', text: 'Đã hẹn thợ sơn thứ Bảy.' }],
  },
  // Older requests of project 1, so that every open tab holds more than one page of three.
  {
    id: 713,
    projectId: 1,
    houseId: 104,
    status: 10,
    hoursAgo: 60,
    content: 'Gạch lát sàn nhà vệ sinh bị nứt.',
    media: [],
  },
  {
    id: 714,
    projectId: 1,
    houseId: 118,
    status: 10,
    hoursAgo: 80,
    content: 'Quạt hút mùi nhà bếp kêu to.',
    media: [],
  },
  {
    id: 715,
    projectId: 1,
    houseId: 121,
    status: 10,
    hoursAgo: 100,
    content: 'Tay nắm cửa phòng ngủ bị gãy.',
    media: [],
  },
  {
    id: 716,
    projectId: 1,
    houseId: 109,
    status: 20,
    hoursAgo: 44,
    handler: 'chau',
    content: 'Vòi sen phòng tắm ra nước yếu.',
    media: [],
  },
  {
    id: 717,
    projectId: 1,
    houseId: 123,
    status: 20,
    hoursAgo: 54,
    handler: 'staff',
    content: 'Công tắc đèn phòng khách bị liệt.',
    media: [],
  },
  {
    id: 718,
    projectId: 1,
    houseId: 130,
    status: 20,
    hoursAgo: 120,
    handler: 'binh',
    content: 'Cửa sổ phòng ngủ không khóa được.',
    media: [],
  },
  {
    id: 719,
    projectId: 1,
    houseId: 113,
    status: 50,
    hoursAgo: 110,
    handler: 'binh',
    content: 'Trần thạch cao phòng khách bị thấm nước.',
    media: [],
    messages: [{ after: 2, by: 'binh', text: 'Đang tìm chỗ rò từ căn trên.' }],
  },
  {
    id: 720,
    projectId: 1,
    houseId: 133,
    status: 50,
    hoursAgo: 130,
    handler: 'staff',
    content: 'Máy bơm nước tăng áp không chạy.',
    media: [],
  },
  {
    id: 721,
    projectId: 2,
    houseId: 137,
    status: 10,
    hoursAgo: 12,
    content: 'Bóng đèn ban công bị cháy.',
    media: [],
  },
  {
    id: 722,
    projectId: 2,
    houseId: 139,
    status: 20,
    hoursAgo: 20,
    handler: 'dung',
    content: 'Ống nước dưới bồn rửa bị rò.',
    media: [],
  },
];

/**
 * Replaces both ticket tables but only appends to `db.media`, so running it twice without emptying
 * the media would leave the first run's photos behind.
 */
export function seedTickets(db: Db, ids: IdSequence): void {
  db.tickets = [];
  db.ticketProcesses = [];
  const staffId = seededUserId(db, demoStaff);
  // The position in this list is the position in `colleagues`: "binh" is 0, "chau" 1 and "dung" 2.
  // Reordering either one alone would give the requests to other people.
  const userOf = (handler: Handler) =>
    handler === 'staff' ? staffId : seededUserId(db, colleagues[['binh', 'chau', 'dung'].indexOf(handler)]!);
  // Read once, so that all tickets are dated from the same moment.
  const now = Date.now();
  for (const plan of ticketPlan) {
    // Counts hours from the making of the request, not from now. For request 705, made 30 hours
    // ago, `at(3)` is 27 hours ago; a number above `hoursAgo` lies in the future.
    const at = (hours: number) => new Date(now - (plan.hoursAgo - hours) * 3600_000).toISOString();
    const house = db.houses.find((h) => h.houseId === plan.houseId)!;
    const requester = db.houseCustomers.find((h) => h.houseId === house.houseId && h.isOwner)!;
    // Makes a new medium for each name, even a repeated one: request 701 lists the same sample
    // twice and gets two ids.
    const media = (files: readonly string[], by: number, time: string) =>
      files.map(
        (file) =>
          seedMedia(db, ids, {
            projectId: plan.projectId,
            kind: 'ticket',
            sample: file,
            createdBy: by,
            createdTime: time,
          }).id,
      );
    const handlerId = plan.handler ? userOf(plan.handler) : null;
    const history: TicketProcessRow[] = [];
    // Appends to this ticket's history and takes the next id at once, so ids rise in the order of
    // the calls.
    const entry = (
      after: number,
      by: number,
      actionTypeId: number,
      comment: string,
      mediaIds: number[] = [],
    ) =>
      history.push({
        ticketProcessId: ids.take(),
        ticketId: plan.id,
        actionTypeId,
        comment,
        mediaIds,
        createdBy: by,
        createdTime: at(after),
      });
    // The resident's own request opens every history, so `history.at(-1)` below is never
    // undefined.
    entry(0, requester.customerId, 1, plan.content);
    // The demo staff member hands out every request, including those assigned to that same person.
    if (handlerId !== null) entry(1, staffId, 2, '');
    // Statuses 50 and 100 both imply that the handler received the request, half an hour after the
    // hand-over.
    if (plan.status >= 50 && handlerId !== null) entry(1.5, handlerId, 3, '');
    for (const message of plan.messages ?? []) {
      const by = message.by === 'resident' ? requester.customerId : userOf(message.by);
      // The media are made before the entry, as arguments are evaluated first, and carry the
      // author and time of the message.
      entry(message.after, by, 4, message.text, media(message.media ?? [], by, at(message.after)));
    }
    // Alternates hand-over (2, by staff) and receipt (3, by the handler), six minutes apart. The
    // 34 entries of request 708 run from hour 6 to hour 9.3; the even count ends on a receipt,
    // which fits its status 50.
    if (plan.statusRun && handlerId !== null)
      for (let index = 0; index < plan.statusRun.count; index += 1)
        entry(plan.statusRun.after + index * 0.1, index % 2 ? handlerId : staffId, index % 2 ? 3 : 2, '');
    // Completion comes 24 hours after the request, or one hour before now if the request is
    // younger. Request 709, made 170 hours ago, gives min(169, 24) = 24, so it was completed 146
    // hours ago.
    const resolvedAt = plan.resolve ? at(Math.min(plan.hoursAgo - 1, 24)) : null;
    // Written last, so a completed ticket takes its latest time and editor from the completion.
    if (plan.resolve && handlerId !== null)
      entry(
        Math.min(plan.hoursAgo - 1, 24),
        handlerId,
        5,
        plan.resolve.note,
        media(plan.resolve.media, handlerId, resolvedAt!),
      );
    // Built after the history because it reads the last entry. The code pads the id to six digits,
    // 701 giving "YC000701", and `dueDate` is 72 hours after the request: still 70 hours ahead for
    // 701, long past for 710.
    const row: TicketRow = {
      ticketId: plan.id,
      projectId: plan.projectId,
      clientId: 1,
      ticketCode: `YC${String(plan.id).padStart(6, '0')}`,
      buildingId: house.buildingId,
      houseId: house.houseId,
      requesterCustomerId: requester.customerId,
      ticketTypeId: 10,
      ticketStatusId: plan.status,
      ticketStatusTime: history.at(-1)!.createdTime,
      content: plan.content,
      resolveNote: plan.resolve?.note ?? null,
      resolveTime: resolvedAt,
      assignedTo: handlerId,
      assignedBy: handlerId === null ? null : staffId,
      dueDate: at(72),
      fromSourceId: 1,
      refObjectId: null,
      ratingValue: plan.status === 100 ? 4.5 : null,
      ratingNote: plan.status === 100 ? 'Xử lý nhanh, nhân viên nhiệt tình.' : null,
      mediaIds: media(plan.media, requester.customerId, at(0)),
      createdBy: requester.customerId,
      createdTime: at(0),
      updatedBy: history.at(-1)!.createdBy,
      updatedTime: history.at(-1)!.createdTime,
    };
    db.tickets.push(row);
    // Keeps each ticket's entries together and in order, which `ticketJson` relies on to find the
    // last one.
    db.ticketProcesses.push(...history);
  }
}
