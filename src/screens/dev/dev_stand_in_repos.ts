import { Areas, Building } from '../../models/house/areas';
import { HouseTypes } from '../../models/house/house_types';
import { ClientProject } from '../../models/project';

/** A page of `rows`, as a paged list call answers it, after a short wait. */
const pageOf = async <T>(rows: readonly T[], page: number, limit: number): Promise<T[]> => {
  await new Promise((resolve) => setTimeout(resolve, 150));
  return rows.slice((page - 1) * limit, page * limit);
};

const areas = Array.from(
  { length: 25 },
  (_, index) => new Areas({ projectAreaId: index + 1, projectAreaName: `Khu ${index + 1}`, projectId: 1 }),
);
const buildingsOf = (areaId: string | undefined) =>
  Array.from(
    { length: 12 },
    (_, index) =>
      new Building({
        buildingId: index + 1,
        buildingName: `Tòa ${areaId ?? '?'}.${index + 1}`,
        projectId: 1,
      }),
  );
const houseTypes = Array.from(
  { length: 33 },
  (_, index) => new HouseTypes({ projectHouseTypeId: index + 1, houseTypeName: `Loại căn hộ ${index + 1}` }),
);

/** The project the development page's pickers list for. */
export const devProject = new ClientProject({ projectId: 1, projectName: 'Wexo Riverside' });

/**
 * The list calls the pickers make, answered from made-up rows (the page has no signed-in app):
 * 25 areas, 12 buildings an area and 33 house types, so that each list pages.
 */
export const devStandInRepos = {
  areasRepos: {
    getListAreas: (_projectId: string, limit: number, page: number) => pageOf(areas, page, limit),
  },
  buildingRepos: {
    getListBuilding: (limit: number, page: number, areaId: string | undefined) =>
      pageOf(buildingsOf(areaId), page, limit),
  },
  housesRepos: {
    getListHouseTypes: (_arg: unknown, limit: number, page: number) => pageOf(houseTypes, page, limit),
    getHouseTypesDetail: async (houseTypeId: number) =>
      houseTypes.find((type) => type.projectHouseTypeId === houseTypeId) ?? new HouseTypes(),
  },
};
