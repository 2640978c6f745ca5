/*
 * Fills the store with starting notifications: for each project it builds one set of templates,
 * from the project's tickets and from fixed texts, and gives every member an own copy of each.
 * Templates carry an age in hours, which becomes a timestamp counted back from the moment of
 * seeding. File addresses are stored with a placeholder, since the origin is known only once a
 * request arrives. Projects, their members and the tickets must be in the store before
 * `seedNotifications` runs.
 */
import type { Db } from '../core/db';
import type { IdSequence } from '../core/db';
import { notificationFileRef } from './notification_files';
import type { TicketRow } from './tickets_rows';

/**
 * The notifications every project member starts with: every group and kind, HTML bodies with lists,
 * links and pictures, some with attachments, some already read; enough to scroll.
 */

export interface AttachmentRow {
  /**
   * Numbered by hand in the templates, from 1 to 6. Copies for other members keep the number, so
   * it does not identify an attachment across the whole store.
   */
  notiAttachmentId: number;
  /**
   * Begins with the files placeholder; the answer puts the serving origin in its place.
   */
  attachmentUrl: string;
  attachmentName: string;
}

export interface NotificationRow {
  notiItemId: number;
  /** The one user it was sent to. */
  userId: number;
  projectId: number;
  /** 1 and 2: about a ticket (its id in `jsonData.ticketId`); 3 and 4 open nothing; others the detail. */
  notiTypeId: number;
  /** 1 announcement, 2 ticket, 3 payment, 4 promotion. */
  notiGroupTypeId: number;
  title: string;
  subtitle: string;
  /** HTML. */
  content: string;
  /**
   * Values are text throughout. The seed writes `ticketId` or `imageUrl`; the latter holds the
   * files placeholder, so answers pass each value through the address replacement.
   */
  jsonData: Record<string, string>;
  /**
   * UTC without milliseconds. All rows must share this one format, because the list is sorted
   * newest first by comparing these strings.
   */
  createdTime: string;
  /**
   * Equal to `createdTime` when a row is made; marking a row read leaves it alone.
   */
  updatedTime: string;
  /**
   * Starts as the template says, then turns true when the user opens the detail or marks
   * everything read.
   */
  isRead: boolean;
  attachments: AttachmentRow[];
}

/**
 * The unread statistic answers one entry per value here, in this order and also when the count is
 * 0, so a group added here shows up there.
 */
export const notiGroups = { announcement: 1, ticket: 2, payment: 3, promotion: 4 } as const;
/**
 * The kind is independent of the group: `news` is seeded under the announcement, ticket and
 * promotion groups.
 */
export const notiTypes = {
  ticketNew: 1,
  ticketUpdated: 2,
  payment: 3,
  promotion: 4,
  news: 5,
  sos: 6,
} as const;

/** The project's tickets; the ticket module seeds before this one (none when it is left out). */
function ticketsOf(db: Db, projectId: number): TicketRow[] {
  // Keeps the order of the ticket table, which decides the four tickets that `ticketTemplates`
  // picks.
  return (db.tickets ?? []).filter((row) => row.projectId === projectId);
}

/**
 * What a notification has in common for all members of a project. The omitted fields are filled in
 * for each copy by `seedNotifications`.
 */
type Template = Omit<
  NotificationRow,
  'notiItemId' | 'userId' | 'projectId' | 'createdTime' | 'updatedTime'
> & {
  /**
   * An age instead of a fixed date, so the list looks recent whenever the server is seeded. It is
   * not stored.
   */
  hoursAgo: number;
};

const file = notificationFileRef;

/** An attachment of a seeded file. */
function attached(notiAttachmentId: number, name: string): AttachmentRow {
  // The name must be a key of the file table in `notification_files`; the address of an unknown
  // name answers 404.
  return { notiAttachmentId, attachmentUrl: file(name), attachmentName: name };
}

/** One of each kind and group, with the markup the management's editor sends: lists, links, pictures. */
function generalTemplates(projectName: string): Template[] {
  // Twelve entries, so the list has that many even in a project without tickets. The kinds
  // `ticketNew` and `ticketUpdated` are missing here because they need a real ticket and come from
  // `ticketTemplates`. The position in this array does not decide what the user sees first,
  // `hoursAgo` does.
  return [
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.announcement,
      title: 'Lịch cắt điện bảo trì',
      subtitle: projectName,
      content:
        '<p>Ban quản lý thông báo cắt điện để bảo trì trạm biến áp từ <b>8:00 đến 11:00</b> thứ Bảy.</p>' +
        '<p>Khu vực ảnh hưởng:</p><ul><li>Tòa A, tầng 1 đến 10</li><li>Tòa B, toàn bộ</li>' +
        '<li>Bãi xe tầng hầm</li></ul>' +
        '<p>Chi tiết xem tại <a href="https://wexo.example/thong-bao/cat-dien">trang thông báo</a>.</p>',
      jsonData: {},
      isRead: false,
      attachments: [attached(1, 'lich-cat-dien.pdf')],
      hoursAgo: 2,
    },
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.announcement,
      title: 'Diễn tập phòng cháy chữa cháy',
      subtitle: 'Sáng thứ Năm, 9:00',
      content:
        '<p>Toàn bộ nhân viên tham gia diễn tập tại sảnh tòa A. Sơ đồ lối thoát hiểm:</p>' +
        `<p><img src="${file('so-do-thoat-hiem.png')}" alt="Sơ đồ lối thoát hiểm"></p>` +
        '<ol><li>Tập trung tại điểm hẹn</li><li>Điểm danh theo tổ</li><li>Hướng dẫn cư dân ra ngoài</li></ol>',
      jsonData: {},
      isRead: false,
      attachments: [attached(2, 'so-do-thoat-hiem.png')],
      hoursAgo: 4,
    },
    {
      notiTypeId: notiTypes.payment,
      notiGroupTypeId: notiGroups.payment,
      title: 'Nhắc hạn thu phí quản lý',
      subtitle: 'Kỳ thu tháng này',
      content:
        '<p>Hạn thu phí quản lý là <strong>ngày 15</strong>. Vui lòng nhắc cư dân chưa thanh toán.</p>' +
        '<ul><li>Chuyển khoản theo số tài khoản của ban quản lý</li><li>Tiền mặt tại quầy lễ tân</li></ul>',
      jsonData: {},
      isRead: false,
      attachments: [],
      hoursAgo: 6,
    },
    {
      notiTypeId: notiTypes.sos,
      notiGroupTypeId: notiGroups.announcement,
      title: 'SOS',
      subtitle: projectName,
      content: `<p>Bảo vệ ca đêm cần hỗ trợ khẩn cấp tại ${projectName}.</p><p><em>Đã xử lý xong.</em></p>`,
      jsonData: {},
      isRead: true,
      attachments: [],
      hoursAgo: 9,
    },
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.announcement,
      title: 'Bảo trì thang máy tòa B',
      subtitle: 'Từ thứ Hai đến thứ Tư',
      content:
        '<div>Thang máy số 2 tòa B tạm ngừng để thay cáp. <u>Thang số 1 vẫn hoạt động.</u></div>' +
        `<div><img src="${file('thang-may.png')}" alt="Thang máy tòa B"></div>` +
        '<div>Liên hệ kỹ thuật: <span>0901 234 567</span><br>Giờ làm việc: 8:00 - 17:00</div>',
      jsonData: {},
      isRead: false,
      attachments: [],
      hoursAgo: 12,
    },
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.ticket,
      title: 'Tổng kết yêu cầu sửa chữa tuần',
      subtitle: 'Báo cáo của tổ kỹ thuật',
      content:
        '<p>Tuần này tổ kỹ thuật đã xử lý:</p><ul><li><b>12</b> yêu cầu điện</li>' +
        '<li><b>7</b> yêu cầu nước</li><li><b>3</b> yêu cầu khác</li></ul>',
      jsonData: {},
      isRead: true,
      attachments: [],
      hoursAgo: 20,
    },
    {
      notiTypeId: notiTypes.promotion,
      notiGroupTypeId: notiGroups.promotion,
      title: 'Ưu đãi dịch vụ vệ sinh máy lạnh',
      subtitle: 'Giảm 20% cho cư dân',
      content: '<p>Áp dụng đến hết tháng.</p>',
      jsonData: { imageUrl: file('uu-dai-may-lanh.png') },
      isRead: false,
      attachments: [],
      hoursAgo: 30,
    },
    {
      notiTypeId: notiTypes.payment,
      notiGroupTypeId: notiGroups.payment,
      title: 'Điều chỉnh phí gửi xe',
      subtitle: 'Áp dụng từ tháng sau',
      content: '<p>Bảng phí gửi xe mới đính kèm bên dưới.</p><p><i>Xe đạp không đổi phí.</i></p>',
      jsonData: {},
      isRead: true,
      attachments: [attached(3, 'bang-phi-gui-xe.pdf')],
      hoursAgo: 40,
    },
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.announcement,
      title: 'Cập nhật nội quy chung cư',
      subtitle: projectName,
      content:
        '<div>Nội quy mới có hiệu lực từ ngày 1 tháng sau:</div>' +
        '<ol><li>Không để đồ ở hành lang</li><li>Giữ yên lặng sau 22:00</li>' +
        '<li>Vật nuôi phải được rọ mõm ở khu vực chung</li></ol>',
      jsonData: {},
      isRead: true,
      attachments: [attached(4, 'noi-quy-chung-cu.pdf'), attached(5, 'lich-cat-dien.pdf')],
      hoursAgo: 50,
    },
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.announcement,
      title: 'Lịch thu gom rác cồng kềnh',
      subtitle: 'Chủ nhật cuối tháng',
      content:
        '<p>Rác cồng kềnh được thu gom tại bãi tập kết phía sau tòa A.<br>' +
        'Thời gian: <span>6:00 - 9:00</span>.</p>',
      jsonData: {},
      isRead: false,
      attachments: [],
      hoursAgo: 60,
    },
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.promotion,
      title: 'Ngày hội cư dân',
      subtitle: 'Chủ nhật tuần này',
      content:
        '<p>Mời cư dân tham gia ngày hội tại sảnh chính.</p>' +
        `<p><img src="${file('ngay-hoi-cu-dan.png')}" alt="Ngày hội cư dân"></p>`,
      jsonData: { imageUrl: file('ngay-hoi-cu-dan.png') },
      isRead: true,
      attachments: [attached(6, 'chuong-trinh-ngay-hoi.pdf')],
      hoursAgo: 72,
    },
    {
      notiTypeId: notiTypes.promotion,
      notiGroupTypeId: notiGroups.promotion,
      title: 'Giảm giá gói internet cáp quang',
      subtitle: 'Đăng ký tại quầy lễ tân',
      content: '<p>Gói 300 Mbps chỉ còn 180.000 đồng một tháng.</p>',
      jsonData: {},
      isRead: true,
      attachments: [],
      hoursAgo: 96,
    },
  ];
}

/**
 * Makes notifications for at most the first four tickets, new and updated in turn. Index 0 is new,
 * unread and 1 hour old; index 1 updated, read and 21 hours old; index 2 new, 41 hours; index 3
 * updated, 61 hours. A single ticket gives no updated kind, and no tickets give an empty list.
 */
function ticketTemplates(tickets: readonly TicketRow[]): Template[] {
  return tickets.slice(0, 4).map((ticket, index) => {
    const code = ticket.ticketCode;
    const created = index % 2 === 0;
    return {
      notiTypeId: created ? notiTypes.ticketNew : notiTypes.ticketUpdated,
      notiGroupTypeId: notiGroups.ticket,
      title: created ? `Yêu cầu sửa chữa mới ${code}` : `Yêu cầu ${code} đã được cập nhật`,
      subtitle: 'Yêu cầu sửa chữa',
      content: `<p>Yêu cầu <b>${code}</b> cần được xử lý.</p>`,
      // Push data carries every value as text; the stored notification does the same.
      jsonData: { ticketId: String(ticket.ticketId) },
      isRead: index !== 0,
      attachments: [],
      hoursAgo: 1 + index * 20,
    };
  });
}

/**
 * Cuts the milliseconds so that seeded times have the same form as those of alerts raised later
 * and sort correctly among them. With `now` at 12:00:00.250Z, 2 hours before gives 10:00:00Z.
 */
function hoursBefore(now: number, hours: number): string {
  return new Date(now - hours * 3600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function seedNotifications(db: Db, ids: IdSequence): void {
  // Read once, so the ages of all rows count from the same moment and a template has the same time
  // for each member.
  const now = Date.now();
  // Fresh arrays instead of appending: seeding again drops earlier rows and raised alerts and
  // leaves no duplicates.
  db.notifications = [];
  db.sosAlerts = [];
  for (const project of db.projects) {
    // Built per project, since the ticket codes and the project name are written into the texts.
    const templates = [
      ...ticketTemplates(ticketsOf(db, project.projectId)),
      ...generalTemplates(project.projectName),
    ];
    // A project with 3 members and 4 tickets gets 16 templates and so 48 rows. Each member needs
    // an own row because the read mark is kept on it.
    for (const userId of project.memberIds) {
      // Taking `hoursAgo` out keeps it from being spread into the stored row; `attachments` is
      // taken out to be copied below.
      for (const { hoursAgo, attachments, ...template } of templates) {
        const at = hoursBefore(now, hoursAgo);
        // Members share the templates, so `jsonData` and the attachments are copied; otherwise a
        // change to one user's row would show in the others.
        db.notifications.push({
          ...template,
          jsonData: { ...template.jsonData },
          attachments: attachments.map((attachment) => ({ ...attachment })),
          notiItemId: ids.take(),
          userId,
          projectId: project.projectId,
          createdTime: at,
          updatedTime: at,
        });
      }
    }
  }
}
