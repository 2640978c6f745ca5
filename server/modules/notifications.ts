import type { Context } from 'hono';
import type { ServerModule } from '../core/context';
import type { Db } from '../core/db';
import { ErrorCode, HttpError, list, ok } from '../core/envelope';
import type { UserRow } from './auth_tokens';
import { pathId, requireProjectMember, type ProjectRow } from './projects';
import { notificationFileRoutes, withFileAddresses } from './notification_files';
import { notiGroups, notiTypes, seedNotifications, type NotificationRow } from './notifications_seed';

/**
 * Notifications of the signed-in user per project: the whole list, the unread count per group,
 * marking all read, one notification's detail (reading it marks it read), and the SOS alert, which
 * also notifies every other member of the project. The files they attach are served beside them.
 */

export interface SosApply {
  applyId: number;
  applyName: string;
  applyType: string;
}

export interface SosRow {
  /** Text in the answer, unlike a notification's id. */
  notiItemId: string;
  notiItemCode: string;
  notiTypeId: number;
  notiGroupTypeId: number;
  subtitle: string;
  content: string;
  createdTime: string;
  applies: SosApply[];
  notiStatusId: number;
  totalReceive: number;
  totalRead: number;
  isSendMail: boolean;
  /** Who raised it, in which project; not part of the answer. */
  userId: number;
  projectId: number;
}

declare module '../core/db' {
  interface Db {
    notifications: NotificationRow[];
    sosAlerts: SosRow[];
  }
}

const sosApplies: readonly SosApply[] = [
  { applyId: 1, applyName: 'Ban quản lý', applyType: 'GROUP' },
  { applyId: 2, applyName: 'Đội bảo vệ', applyType: 'GROUP' },
];

/** The answer's form of a notification: its file references made full addresses of this origin. */
function notificationJson(c: Context, row: NotificationRow) {
  const { userId: _user, ...json } = row;
  const address = (text: string) => withFileAddresses(c, text);
  return {
    ...json,
    content: address(json.content),
    jsonData: Object.fromEntries(Object.entries(json.jsonData).map(([key, value]) => [key, address(value)])),
    attachments: json.attachments.map((file) => ({ ...file, attachmentUrl: address(file.attachmentUrl) })),
  };
}

function sosJson(row: SosRow) {
  const { userId: _user, projectId: _project, ...json } = row;
  return json;
}

const isoNow = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

function mine(db: Db, user: UserRow, project: ProjectRow): NotificationRow[] {
  return db.notifications
    .filter((row) => row.userId === user.id && row.projectId === project.projectId)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.notiItemId - a.notiItemId);
}

function raiseSos(db: Db, ids: { take(): number }, user: UserRow, project: ProjectRow): SosRow {
  const id = ids.take();
  const createdTime = isoNow();
  const receivers = project.memberIds.filter((memberId) => memberId !== user.id);
  const content = `${user.name} cần hỗ trợ khẩn cấp tại ${project.projectName}.`;
  const sos: SosRow = {
    notiItemId: String(id),
    notiItemCode: `SOS${id}`,
    notiTypeId: notiTypes.sos,
    notiGroupTypeId: notiGroups.announcement,
    subtitle: project.projectName,
    content,
    createdTime,
    applies: sosApplies.map((apply) => ({ ...apply })),
    notiStatusId: 1,
    totalReceive: receivers.length,
    totalRead: 0,
    isSendMail: false,
    userId: user.id,
    projectId: project.projectId,
  };
  db.sosAlerts.push(sos);
  for (const userId of receivers) {
    db.notifications.push({
      notiItemId: ids.take(),
      userId,
      projectId: project.projectId,
      notiTypeId: notiTypes.sos,
      notiGroupTypeId: notiGroups.announcement,
      title: 'SOS',
      subtitle: project.projectName,
      content: `<p>${content}</p>`,
      jsonData: {},
      createdTime,
      updatedTime: createdTime,
      isRead: false,
      attachments: [],
    });
  }
  return sos;
}

export const notificationsModule: ServerModule = {
  name: 'notifications',

  seed: seedNotifications,

  routes(app, ctx) {
    notificationFileRoutes(app);
    const base = '/v1/client/projects/:projectId/notifications';
    const member = (c: Context) => requireProjectMember(c, ctx.db);

    app.get(`${base}/me`, (c) => {
      const { user, project } = member(c);
      // The whole list at once: the app asks for no pages here.
      return list(
        c,
        mine(ctx.db, user, project).map((row) => notificationJson(c, row)),
      );
    });

    app.get(`${base}/statistic`, (c) => {
      const { user, project } = member(c);
      const unread = mine(ctx.db, user, project).filter((row) => !row.isRead);
      return list(
        c,
        Object.values(notiGroups).map((notiGroupTypeId) => ({
          notiGroupTypeId,
          totalUnread: unread.filter((row) => row.notiGroupTypeId === notiGroupTypeId).length,
        })),
      );
    });

    app.post(`${base}/read-all`, (c) => {
      const { user, project } = member(c);
      for (const row of mine(ctx.db, user, project)) row.isRead = true;
      return ok(c, true);
    });

    app.post(`${base}/sos`, (c) => {
      const { user, project } = member(c);
      const sos = raiseSos(ctx.db, ctx.ids, user, project);
      ctx.say(`[sos] ${user.phoneNumber} raised an alert in ${project.projectName}`);
      return ok(c, sosJson(sos));
    });

    app.get(`${base}/:notiItemId/me`, (c) => {
      const { user, project } = member(c);
      const id = pathId(c, 'notiItemId');
      const row = mine(ctx.db, user, project).find((candidate) => candidate.notiItemId === id);
      if (!row) throw new HttpError(404, ErrorCode.notFound, 'Không tìm thấy thông báo');
      row.isRead = true;
      return ok(c, notificationJson(c, row));
    });
  },

  testRoutes(app, ctx) {
    // Every alert raised since the last reset, oldest first, with who raised it in which project.
    app.get('/__test/sos', (c) => c.json(ctx.db.sosAlerts));
  },
};
