import { AuthExtension } from '../../extensions/auth_extension';
import { appMixin } from '../../mixin/app_mixin';
import type { Areas, Building } from '../../../models/house/areas';
import type { HouseTypes, HouseTypesArg } from '../../../models/house/house_types';
import { PickerList } from './picker_list';

/** The current project's id, read at each call (a page asked after a project change asks the new one). */
const projectId = () => AuthExtension.currentProject(appMixin.authCubit).getProjectID();

/** The areas of the current project, 10 a page. */
export function SelectAreasScreen({ onSelect }: { onSelect: (area: Areas) => void }) {
  return (
    <PickerList<Areas>
      fetchPage={(page, limit) => appMixin.appRepos.areasRepos.getListAreas(projectId(), limit, page)}
      limit={10}
      start="refresh"
      nameOf={(area) => area.projectAreaName}
      keyOf={(area, index) => area.projectAreaId ?? `index-${index}`}
      onSelect={onSelect}
      halfScreenHigh
      testId="select-areas-screen"
    />
  );
}

/** The buildings of one area (one that has an id: its button opens the list only then), 10 a page. */
export function SelectBuildingScreen({
  onSelect,
  areas,
}: {
  onSelect: (building: Building) => void;
  areas: Areas;
}) {
  return (
    <PickerList<Building>
      fetchPage={(page, limit) =>
        appMixin.appRepos.buildingRepos.getListBuilding(limit, page, areas.getProjectAreaId(), projectId())
      }
      limit={10}
      start="refresh"
      nameOf={(building) => building.buildingName}
      keyOf={(building, index) => building.buildingId ?? `index-${index}`}
      onSelect={onSelect}
      halfScreenHigh
      testId="select-building-screen"
    />
  );
}

/** The house types of the current project, 30 a page (the argument's filter is not sent). */
export function HouseTypesScreen({
  houseTypesArg,
  onSelect,
}: {
  houseTypesArg: HouseTypesArg;
  onSelect: (houseType: HouseTypes) => void;
}) {
  return (
    <PickerList<HouseTypes>
      fetchPage={(page, limit) =>
        appMixin.appRepos.housesRepos.getListHouseTypes(houseTypesArg, limit, page, projectId())
      }
      limit={30}
      start="request"
      nameOf={(houseType) => houseType.houseTypeName}
      keyOf={(houseType, index) => houseType.projectHouseTypeId ?? `index-${index}`}
      onSelect={onSelect}
      testId="house-types-screen"
    />
  );
}
