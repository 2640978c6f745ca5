import type { Db } from '../core/db';
import type { IdSequence } from '../core/db';
import type { TicketRow } from './tickets_rows';

/** The notifications every project member starts with, in the four groups, some already read. */

export interface AttachmentRow {
  notiAttachmentId: number;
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
  jsonData: Record<string, string>;
  createdTime: string;
  updatedTime: string;
  isRead: boolean;
  attachments: AttachmentRow[];
}

export const notiGroups = { announcement: 1, ticket: 2, payment: 3, promotion: 4 } as const;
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
  return (db.tickets ?? []).filter((row) => row.projectId === projectId);
}

type Template = Omit<
  NotificationRow,
  'notiItemId' | 'userId' | 'projectId' | 'createdTime' | 'updatedTime'
> & {
  hoursAgo: number;
};

function generalTemplates(projectName: string): Template[] {
  return [
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.announcement,
      title: 'Lịch cắt điện bảo trì',
      subtitle: projectName,
      content:
        '<p>Ban quản lý thông báo cắt điện để bảo trì trạm biến áp từ <b>8:00 đến 11:00</b> thứ Bảy.</p>' +
        '<p>Chi tiết xem tại <a href="https://wexo.local/thong-bao">trang thông báo</a>.</p>',
      jsonData: {},
      isRead: false,
      attachments: [
        {
          notiAttachmentId: 1,
          attachmentUrl: 'https://wexo.local/files/lich-cat-dien.pdf',
          attachmentName: 'lich-cat-dien.pdf',
        },
      ],
      hoursAgo: 2,
    },
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.announcement,
      title: 'Cập nhật nội quy chung cư',
      subtitle: projectName,
      content: '<div>Nội quy mới có hiệu lực từ ngày 1 tháng sau.</div>',
      jsonData: {},
      isRead: true,
      attachments: [],
      hoursAgo: 50,
    },
    {
      notiTypeId: notiTypes.payment,
      notiGroupTypeId: notiGroups.payment,
      title: 'Nhắc hạn thu phí quản lý',
      subtitle: 'Kỳ thu tháng này',
      content: '<p>Hạn thu phí quản lý là ngày 15. Vui lòng nhắc cư dân chưa thanh toán.</p>',
      jsonData: {},
      isRead: false,
      attachments: [],
      hoursAgo: 6,
    },
    {
      notiTypeId: notiTypes.promotion,
      notiGroupTypeId: notiGroups.promotion,
      title: 'Ưu đãi dịch vụ vệ sinh máy lạnh',
      subtitle: 'Giảm 20% cho cư dân',
      content: '<p>Áp dụng đến hết tháng.</p>',
      jsonData: { imageUrl: '/assets/images/landing_1.png' },
      isRead: false,
      attachments: [],
      hoursAgo: 30,
    },
    {
      notiTypeId: notiTypes.news,
      notiGroupTypeId: notiGroups.promotion,
      title: 'Ngày hội cư dân',
      subtitle: 'Chủ nhật tuần này',
      content: '<p>Mời cư dân tham gia ngày hội tại sảnh chính.</p>',
      jsonData: { imageUrl: '/assets/images/landing_2.png' },
      isRead: true,
      attachments: [
        {
          notiAttachmentId: 2,
          attachmentUrl: 'https://wexo.local/files/chuong-trinh.pdf',
          attachmentName: 'chuong-trinh.pdf',
        },
      ],
      hoursAgo: 72,
    },
  ];
}

function ticketTemplates(tickets: readonly TicketRow[]): Template[] {
  return tickets.slice(0, 2).map((ticket, index) => {
    const code = ticket.ticketCode;
    return {
      notiTypeId: index === 0 ? notiTypes.ticketNew : notiTypes.ticketUpdated,
      notiGroupTypeId: notiGroups.ticket,
      title: index === 0 ? `Yêu cầu sửa chữa mới ${code}` : `Yêu cầu ${code} đã được cập nhật`,
      subtitle: 'Yêu cầu sửa chữa',
      content: `<p>Yêu cầu ${code} cần được xử lý.</p>`,
      // Push data carries every value as text; the stored notification does the same.
      jsonData: { ticketId: String(ticket.ticketId) },
      isRead: index !== 0,
      attachments: [],
      hoursAgo: 1 + index * 20,
    };
  });
}

function hoursBefore(now: number, hours: number): string {
  return new Date(now - hours * 3600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function seedNotifications(db: Db, ids: IdSequence): void {
  const now = Date.now();
  db.notifications = [];
  db.sosAlerts = [];
  for (const project of db.projects) {
    const templates = [
      ...ticketTemplates(ticketsOf(db, project.projectId)),
      ...generalTemplates(project.projectName),
    ];
    for (const userId of project.memberIds) {
      for (const { hoursAgo, attachments, ...template } of templates) {
        const at = hoursBefore(now, hoursAgo);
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
