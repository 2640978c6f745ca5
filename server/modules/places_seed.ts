import type { AreaRow, BuildingRow, HouseCustomerRow, HouseRow, HouseTypeRow } from './places';

/**
 * The demo places. Project 1 (Wexo Riverside): area 11 "Khu A" with buildings 21 "Tòa A1" (25
 * apartments, 5 floors of 5) and 22 "Tòa A2" (6), area 12 "Khu B" with building 23 "Tòa B1" (4),
 * area 814 "Khu D" with twelve buildings 851 to 862 "Tòa D1" to "Tòa D12" (building meters only, no
 * apartments), and areas 815 to 836 "Khu E" to "Khu Z" still empty: 25 areas and 33 house types, so
 * that the pickers page. Project 2 (Wexo Garden): area 13 "Khu C" with building 24 "Tòa C1" (4).
 * Every apartment has its owner; apartments with an even id also a second resident.
 */

const clientId = 1;
const seededAt = '2023-06-01T02:00:00Z';

/** The letters of project 1's areas that come after "Khu D": E to Z. */
const laterAreaLetters = 'EFGHIJKLMNOPQRSTUVWXYZ';

export const seedAreas: readonly AreaRow[] = [
  area(11, 1, 'Khu A', 'Khu phía bắc, gần bờ sông'),
  area(12, 1, 'Khu B', 'Khu phía nam, cạnh công viên'),
  area(13, 2, 'Khu C', 'Khu sân vườn'),
  area(814, 1, 'Khu D', 'Khu thương mại'),
  ...[...laterAreaLetters].map((letter, index) => area(815 + index, 1, `Khu ${letter}`, 'Khu mở rộng')),
];

export const seedBuildings: readonly BuildingRow[] = [
  building(21, 1, 11, 'Tòa A1'),
  building(22, 1, 11, 'Tòa A2'),
  building(23, 1, 12, 'Tòa B1'),
  building(24, 2, 13, 'Tòa C1'),
  ...Array.from({ length: 12 }, (_, index) => building(851 + index, 1, 814, `Tòa D${index + 1}`)),
];

const moreLayouts = ['Studio', '1 phòng ngủ', '2 phòng ngủ', '3 phòng ngủ', 'Duplex', 'Penthouse'];
const moreViews = ['góc', 'hướng sông', 'hướng công viên', 'ban công đôi', 'sân vườn'];

export const seedHouseTypes: readonly HouseTypeRow[] = [
  houseType(31, 1, 'Căn hộ 1 phòng ngủ', 1),
  houseType(32, 1, 'Căn hộ 2 phòng ngủ', 2),
  houseType(33, 1, 'Căn hộ 3 phòng ngủ', 3),
  houseType(34, 2, 'Căn hộ studio', 1),
  // Thirty more of project 1 (901 to 930), no apartment of which is built yet.
  ...moreLayouts.flatMap((layout, row) =>
    moreViews.map((view, column) =>
      houseType(901 + row * moreViews.length + column, 1, `${layout} ${view}`, Math.min(row, 4) || 1),
    ),
  ),
];

function area(
  projectAreaId: number,
  projectId: number,
  projectAreaName: string,
  description: string,
): AreaRow {
  return {
    projectAreaId,
    projectId,
    clientId,
    projectAreaName,
    description,
    acreage: '12000',
    isActive: true,
  };
}

function building(
  buildingId: number,
  projectId: number,
  projectAreaId: number,
  buildingName: string,
): BuildingRow {
  return {
    buildingId,
    projectId,
    projectAreaId,
    clientId,
    buildingName,
    addressId: 60 + buildingId,
    fullAddress: `${buildingName}, Wexo`,
    hotline: '0283900' + String(buildingId).padStart(4, '0'),
    description: `${buildingName} — khối căn hộ`,
    acreage: '2400',
    imageUrl: null,
    isActive: true,
  };
}

function houseType(id: number, projectId: number, houseTypeName: string, bedrooms: number): HouseTypeRow {
  return {
    projectHouseTypeId: id,
    projectId,
    clientId,
    houseTypeName,
    houseType: bedrooms,
    numOfBedRoom: bedrooms,
    numOfKitchen: 1,
    numOfBathRoom: Math.max(1, bedrooms - 1),
    numOfBalcony: 1,
    totalResident: bedrooms * 2,
    description: `${houseTypeName}, ${bedrooms * 25 + 20} m²`,
    isActive: true,
    createdTime: seededAt,
    updatedTime: seededAt,
    createdBy: 1,
    updatedBy: 1,
  };
}

const layouts = [
  { buildingId: 21, code: 'A1', floors: 5, units: 5, types: [31, 32, 33] },
  { buildingId: 22, code: 'A2', floors: 3, units: 2, types: [32, 33] },
  { buildingId: 23, code: 'B1', floors: 2, units: 2, types: [31, 32] },
  { buildingId: 24, code: 'C1', floors: 2, units: 2, types: [34] },
];

const directions = ['Đông', 'Tây', 'Nam', 'Bắc', 'Đông Nam'];

/** Apartments 101 to 139, in building order, floor by floor. */
export function seedHouses(): HouseRow[] {
  const houses: HouseRow[] = [];
  let houseId = 101;
  for (const layout of layouts) {
    const place = seedBuildings.find((b) => b.buildingId === layout.buildingId)!;
    for (let floor = 1; floor <= layout.floors; floor++) {
      for (let unit = 1; unit <= layout.units; unit++) {
        const typeId = layout.types[(unit - 1) % layout.types.length]!;
        const type = seedHouseTypes.find((t) => t.projectHouseTypeId === typeId)!;
        const houseCode = `${layout.code}-${String(floor).padStart(2, '0')}${String(unit).padStart(2, '0')}`;
        houses.push({
          houseId: houseId++,
          projectId: place.projectId,
          clientId,
          houseCode,
          acreage: String(type.numOfBedRoom * 25 + 20),
          direction: directions[(unit - 1) % directions.length]!,
          projectHouseTypeId: typeId,
          projectAreaId: place.projectAreaId,
          buildingId: place.buildingId,
          blockId: null,
          numOfFloor: floor,
          fullAddress: `Căn ${houseCode}, ${place.buildingName}`,
          addressByBuilding: true,
          description: '',
          numOfBalcony: type.numOfBalcony,
          numOfBathRoom: type.numOfBathRoom,
          numOfBedRoom: type.numOfBedRoom,
          numOfKitchen: type.numOfKitchen,
          createdTime: seededAt,
          updatedTime: seededAt,
          createdBy: 1,
          updatedBy: 1,
        });
      }
    }
  }
  return houses;
}

const familyNames = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const givenNames = ['Anh Tuấn', 'Thu Hà', 'Minh Khoa', 'Ngọc Lan', 'Quốc Bảo', 'Thanh Tâm', 'Gia Huy'];

function person(seed: number) {
  const name = `${familyNames[seed % familyNames.length]} ${givenNames[seed % givenNames.length]}`;
  return { customerName: name, phoneNumber: `8490700${String(seed).padStart(4, '0')}` };
}

/**
 * The residents: house 101's owner is customer 601 (house customer 401), and so on; apartments with an
 * even id also have a tenant, customer 651 onwards (house customers 451 onwards).
 */
export function seedHouseCustomers(houses: readonly HouseRow[]): HouseCustomerRow[] {
  const rows: HouseCustomerRow[] = [];
  for (const house of houses) {
    const n = house.houseId - 100;
    rows.push(
      customer(400 + n, house, 600 + n, { isOwner: true, relationshipId: 1, relationshipName: 'Chủ hộ' }),
    );
    if (house.houseId % 2 === 0)
      rows.push(
        customer(450 + n, house, 650 + n, {
          isTenant: true,
          relationshipId: 3,
          relationshipName: 'Người thuê',
        }),
      );
  }
  return rows;
}

function customer(
  houseCustomerId: number,
  house: HouseRow,
  customerId: number,
  role: Partial<HouseCustomerRow>,
): HouseCustomerRow {
  const { customerName, phoneNumber } = person(customerId);
  return {
    houseCustomerId,
    houseId: house.houseId,
    customerId,
    projectId: house.projectId,
    customerCode: `KH${customerId}`,
    customerName,
    phoneNumber,
    email: `kh${customerId}@example.com`,
    avatar: null,
    dob: `19${70 + (customerId % 25)}-0${1 + (customerId % 9)}-15`,
    gender: customerId % 2,
    customerDocumentId: customerId + 9000,
    fromResidentDate: '2022-05-01',
    toResidentDate: null,
    declaredTemporaryResidenceDate: null,
    isDeclaredTemporaryResidence: false,
    toDeclaredTemporaryResidenceDate: null,
    isOwner: false,
    isResident: true,
    isTenant: false,
    relationshipId: 0,
    relationshipName: '',
    isHouseholdCustomer: role.isOwner ?? false,
    isTenantCustomer: role.isTenant ?? false,
    isContactCustomer: role.isOwner ?? false,
    ...role,
  };
}
