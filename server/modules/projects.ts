import type { Context } from 'hono';
import type { ServerModule } from '../core/context';
import type { Db } from '../core/db';
import { ErrorCode, HttpError } from '../core/envelope';
import { requireUser, type UserRow } from './auth_tokens';
import { demoProjectIds, demoStaff, seededMemberIds } from './users_seed';

/**
 * The residential projects and who works in which. Every "/v1/client/projects/:projectId/..." handler
 * starts with `requireProjectMember`, so a signed-in user reaches only the projects listed for them.
 * The account module answers the user's project list from this slice.
 */

/** A project as the server answers it (`ClientProject`'s fields), plus its members. */
export interface ProjectRow {
  projectId: number;
  clientId: number;
  projectName: string;
  shortDescription: string;
  addressId: number;
  fullAddress: string;
  acreage: string;
  hotline: string;
  email: string;
  imageUrl: string;
  /** Filled by the places seed from the areas, house types, houses and buildings it creates. */
  totalArea: number;
  totalHouseType: number;
  totalHouse: number;
  totalResident: number;
  totalBuilding: number;
  isActive: boolean;
  createdTime: string;
  updatedTime: string;
  createdBy: number;
  updatedBy: number;
  /** Ids of the staff users who work in the project. */
  memberIds: number[];
}

declare module '../core/db' {
  interface Db {
    projects: ProjectRow[];
  }
}

function project(
  projectId: number,
  projectName: string,
  fullAddress: string,
  details: Pick<ProjectRow, 'shortDescription' | 'hotline' | 'email' | 'acreage'>,
  memberIds: number[],
): ProjectRow {
  return {
    projectId,
    clientId: demoStaff.clientId,
    projectName,
    addressId: 40 + projectId,
    fullAddress,
    imageUrl: '',
    totalArea: 0,
    totalHouseType: 0,
    totalHouse: 0,
    totalResident: 0,
    totalBuilding: 0,
    isActive: true,
    createdTime: '2023-06-01T02:00:00Z',
    updatedTime: '2024-01-15T03:30:00Z',
    createdBy: 1,
    updatedBy: 1,
    memberIds,
    ...details,
  };
}

/** The project's answer form (`ClientProject`): every field but the member list. */
export function projectJson(row: ProjectRow): Omit<ProjectRow, 'memberIds'> {
  const { memberIds: _members, ...json } = row;
  return json;
}

/** A whole-number path segment; anything else answers 400. */
export function pathId(c: Context, name: string): number {
  const text = c.req.param(name) ?? '';
  if (!/^\d{1,9}$/.test(text))
    throw new HttpError(400, ErrorCode.badRequest, `"${name}" must be a whole number`);
  return Number(text);
}

/**
 * The signed-in user and the project of the path's ":projectId". A project the user does not work in
 * answers the same 404 as one that does not exist, so ids of other clients' projects stay unknown.
 */
export function requireProjectMember(c: Context, db: Db): { user: UserRow; project: ProjectRow } {
  const user = requireUser(c, db);
  const projectId = pathId(c, 'projectId');
  const found = db.projects.find((row) => row.projectId === projectId);
  if (!found || !found.memberIds.includes(user.id) || found.clientId !== user.clientId)
    throw new HttpError(404, ErrorCode.notFound, 'Không tìm thấy dự án');
  return { user, project: found };
}

/** Whether the user works in the project (a ticket can be assigned only to such a user). */
export function isProjectMember(project: ProjectRow, userId: number): boolean {
  return project.memberIds.includes(userId);
}

export const projectsModule: ServerModule = {
  name: 'projects',

  seed(db) {
    db.projects = [
      project(
        demoProjectIds.riverside,
        'Wexo Riverside',
        '12 Nguyễn Văn Linh, Quận 7, TP. Hồ Chí Minh',
        {
          shortDescription: 'Khu căn hộ ven sông, hai khu và ba tòa nhà',
          hotline: '02839001234',
          email: 'riverside@wexo.local',
          acreage: '52000',
        },
        seededMemberIds(db, demoProjectIds.riverside),
      ),
      project(
        demoProjectIds.garden,
        'Wexo Garden',
        '88 Lê Văn Việt, TP. Thủ Đức, TP. Hồ Chí Minh',
        {
          shortDescription: 'Khu căn hộ sân vườn, một tòa nhà',
          hotline: '02839005678',
          email: 'garden@wexo.local',
          acreage: '18000',
        },
        seededMemberIds(db, demoProjectIds.garden),
      ),
    ];
  },

  routes() {
    // The project list of the signed-in user is the account module's; this module only holds the data.
  },
};
