/*
 * Keeps the places of the projects as flat arrays on the shared `Db` and answers them through GET
 * routes that never change them. Rows point to one another by id; the names and counts that areas
 * and houses need are looked up when a row is answered. `seed` fills the arrays and then writes
 * totals onto the project rows, so the projects must already be seeded. Each route passes
 * `requireProjectMember` before it reads a row, then selects within that project.
 */
import type { ServerModule } from '../core/context';
import type { Db } from '../core/db';
import { ok } from '../core/envelope';
import { answerPage, filterOf, found, matchesSearch, optionalQueryInt, pagingOf, searchOf } from './listing';
import { pathId, requireProjectMember } from './projects';
import { seedAreas, seedBuildings, seedHouseCustomers, seedHouses, seedHouseTypes } from './places_seed';

/** Areas, buildings, house types, apartments (houses) and their residents, per project. */

export interface AreaRow {
  projectAreaId: number;
  projectId: number;
  clientId: number;
  projectAreaName: string;
  description: string;
  acreage: string;
  isActive: boolean;
}

export interface BuildingRow {
  buildingId: number;
  projectId: number;
  projectAreaId: number;
  clientId: number;
  buildingName: string;
  addressId: number;
  fullAddress: string;
  hotline: string;
  description: string;
  acreage: string;
  imageUrl: string | null;
  isActive: boolean;
}

export interface HouseTypeRow {
  projectHouseTypeId: number;
  projectId: number;
  clientId: number;
  houseTypeName: string;
  houseType: number;
  numOfBedRoom: number;
  numOfKitchen: number;
  numOfBathRoom: number;
  numOfBalcony: number;
  totalResident: number;
  description: string;
  isActive: boolean;
  createdTime: string;
  updatedTime: string;
  createdBy: number;
  updatedBy: number;
}

export interface HouseRow {
  houseId: number;
  projectId: number;
  clientId: number;
  houseCode: string;
  acreage: string;
  direction: string;
  projectHouseTypeId: number;
  projectAreaId: number;
  buildingId: number;
  blockId: number | null;
  /**
   * The seed stores the floor the apartment is on, not a number of floors: A1-0305 has 3.
   */
  numOfFloor: number;
  fullAddress: string;
  addressByBuilding: boolean;
  description: string;
  /**
   * The seed copies the four room counts from the house type, so a later change to the type does
   * not reach existing houses.
   */
  numOfBalcony: number;
  numOfBathRoom: number;
  numOfBedRoom: number;
  numOfKitchen: number;
  createdTime: string;
  updatedTime: string;
  createdBy: number;
  updatedBy: number;
}

export interface HouseCustomerRow {
  houseCustomerId: number;
  houseId: number;
  customerId: number;
  /**
   * Repeats the house's project, so residents can be counted per project without going through
   * `houses`.
   */
  projectId: number;
  customerCode: string;
  customerName: string;
  phoneNumber: string;
  email: string;
  avatar: string | null;
  dob: string;
  gender: number;
  customerDocumentId: number;
  fromResidentDate: string;
  toResidentDate: string | null;
  declaredTemporaryResidenceDate: string | null;
  isDeclaredTemporaryResidence: boolean;
  toDeclaredTemporaryResidenceDate: string | null;
  isOwner: boolean;
  isResident: boolean;
  isTenant: boolean;
  relationshipId: number;
  relationshipName: string;
  isHouseholdCustomer: boolean;
  isTenantCustomer: boolean;
  isContactCustomer: boolean;
}

declare module '../core/db' {
  interface Db {
    areas: AreaRow[];
    buildings: BuildingRow[];
    houseTypes: HouseTypeRow[];
    houses: HouseRow[];
    houseCustomers: HouseCustomerRow[];
  }
}

/**
 * The inner function is generic, so one predicate made for a project id can filter all five kinds
 * of row.
 */
const inProject =
  (projectId: number) =>
  <T extends { projectId: number }>(row: T) =>
    row.projectId === projectId;

/**
 * Counts afresh on each call, matching by area id alone, so area ids must be unique across
 * projects. Residents have no area of their own and are reached through the area's houses. With
 * the seeded data, area 11 has 25 + 6 = 31 houses (101 to 131), 31 owners and 15 tenants in the
 * even ids, so `totalResident` is 46.
 */
function areaJson(db: Db, row: AreaRow) {
  const buildings = db.buildings.filter((b) => b.projectAreaId === row.projectAreaId);
  const houses = db.houses.filter((h) => h.projectAreaId === row.projectAreaId);
  return {
    ...row,
    totalBuilding: buildings.length,
    totalHouse: houses.length,
    totalResident: db.houseCustomers.filter((c) => houses.some((h) => h.houseId === c.houseId)).length,
  };
}

/** A house with the names of its type, area and building, as the list answers it. */
export function houseJson(db: Db, row: HouseRow) {
  // A lookup that matches no row yields undefined, which JSON.stringify leaves out, while
  // `blockName` is sent as null.
  return {
    ...row,
    houseTypeName: db.houseTypes.find((t) => t.projectHouseTypeId === row.projectHouseTypeId)?.houseTypeName,
    projectAreaName: db.areas.find((a) => a.projectAreaId === row.projectAreaId)?.projectAreaName,
    buildingName: db.buildings.find((b) => b.buildingId === row.buildingId)?.buildingName,
    blockName: null,
    hotline: db.buildings.find((b) => b.buildingId === row.buildingId)?.hotline,
  };
}

/** The project's house of the path's ":houseId", or 404. */
export function houseOfPath(db: Db, projectId: number, houseId: number): HouseRow {
  // Both ids must match, so a house of another project gets the same answer as one that does not
  // exist.
  return found(
    db.houses.find((h) => h.houseId === houseId && h.projectId === projectId),
    'House',
  );
}

/** Fills the project totals the project list shows from the places just seeded. */
function fillProjectTotals(db: Db) {
  // These totals are stored, unlike those of `areaJson`, so code that adds or removes places later
  // must update them too. Project 1 gets 35 houses and 35 + 17 = 52 residents.
  for (const project of db.projects) {
    const mine = inProject(project.projectId);
    const houses = db.houses.filter(mine);
    project.totalArea = db.areas.filter(mine).length;
    project.totalBuilding = db.buildings.filter(mine).length;
    project.totalHouseType = db.houseTypes.filter(mine).length;
    project.totalHouse = houses.length;
    project.totalResident = db.houseCustomers.filter(mine).length;
  }
}

export const placesModule: ServerModule = {
  name: 'places',

  seed(db) {
    // The seed arrays are module constants; copying each row keeps later edits to `db` from
    // leaking into the next seeding. `seedHouses` builds new objects on each call and needs no
    // copy.
    db.areas = seedAreas.map((row) => ({ ...row }));
    db.buildings = seedBuildings.map((row) => ({ ...row }));
    db.houseTypes = seedHouseTypes.map((row) => ({ ...row }));
    db.houses = seedHouses();
    db.houseCustomers = seedHouseCustomers(db.houses);
    fillProjectTotals(db);
  },

  routes(app, ctx) {
    const base = '/v1/client/projects/:projectId';

    app.get(`${base}/areas`, (c) => {
      const { project } = requireProjectMember(c, ctx.db);
      const rows = ctx.db.areas.filter(inProject(project.projectId));
      return answerPage(c, rows, pagingOf(c), (row) => areaJson(ctx.db, row));
    });

    app.get(`${base}/buildings`, (c) => {
      const { project } = requireProjectMember(c, ctx.db);
      const areaId = optionalQueryInt(c, 'projectAreaId');
      // Comparing with undefined lets an area id of 0 still filter. Both conditions must hold, so
      // asking project 1 for area 13, which is project 2's, gives an empty list.
      const rows = ctx.db.buildings.filter(
        (b) => b.projectId === project.projectId && (areaId === undefined || b.projectAreaId === areaId),
      );
      return answerPage(c, rows, pagingOf(c), (row) => row);
    });

    app.get(`${base}/house-types`, (c) => {
      const { project } = requireProjectMember(c, ctx.db);
      filterOf(c, []);
      return answerPage(c, ctx.db.houseTypes.filter(inProject(project.projectId)), pagingOf(c), (r) => r);
    });

    app.get(`${base}/house-types/:houseTypeId`, (c) => {
      const { project } = requireProjectMember(c, ctx.db);
      const id = pathId(c, 'houseTypeId');
      const row = ctx.db.houseTypes.find(
        (t) => t.projectHouseTypeId === id && t.projectId === project.projectId,
      );
      return ok(c, found(row, 'House type'));
    });

    app.get(`${base}/houses`, (c) => {
      const { project } = requireProjectMember(c, ctx.db);
      const search = searchOf(c);
      const rows = ctx.db.houses.filter(
        (h) => h.projectId === project.projectId && matchesSearch(search, h.houseCode, h.fullAddress),
      );
      return answerPage(c, rows, pagingOf(c), (row) => houseJson(ctx.db, row));
    });

    app.get(`${base}/houses/:houseId/house-customers`, (c) => {
      const { project } = requireProjectMember(c, ctx.db);
      // Finding the house within the project first makes the filter by house id alone sufficient
      // below, and a foreign house ends in 404 instead of an empty page.
      const house = houseOfPath(ctx.db, project.projectId, pathId(c, 'houseId'));
      const search = searchOf(c);
      const rows = ctx.db.houseCustomers.filter(
        (r) =>
          r.houseId === house.houseId && matchesSearch(search, r.customerName, r.phoneNumber, r.customerCode),
      );
      return answerPage(c, rows, pagingOf(c), (row) => row);
    });
  },
};
