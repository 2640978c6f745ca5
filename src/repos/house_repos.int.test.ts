import { House } from '../models/house/house';
import { HouseCustomer } from '../models/house/house_customer';
import { HouseTypes, HouseTypesArg } from '../models/house/house_types';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { failureOf, liveServer } from '../test/live_server_fixture';
import { MissingValueError } from './answer_rules';
import { HouseReposImpl } from './house_repos';

const base = '/v1/client/projects/1';
const live = liveServer({ signIn: true });
const repos = () => new HouseReposImpl(live.session.client);
const lastRequest = () => live.server.requests().at(-1)!;

describe('HouseRepos lists', () => {
  it.each([
    {
      name: 'the apartments, first page',
      call: () => repos().getListHouse(10, 1, '1'),
      path: `${base}/houses`,
      query: { page: '1', limit: '10' },
      type: House,
      first: (row: House) => [row.houseCode, row.buildingName, row.houseTypeName],
      expected: ['A1-0101', 'Tòa A1', 'Căn hộ 1 phòng ngủ'],
      count: 10,
    },
    {
      name: 'the apartments found by code',
      call: () => repos().getListHouse(10, 1, '1', 'b1-'),
      path: `${base}/houses`,
      query: { page: '1', limit: '10', search: 'b1-' },
      type: House,
      first: (row: House) => [row.houseCode, row.buildingName, row.houseTypeName],
      expected: ['B1-0101', 'Tòa B1', 'Căn hộ 1 phòng ngủ'],
      count: 4,
    },
    {
      name: 'the residents of an apartment',
      call: () => repos().getListHouseCustomers(102, 10, 1, '1'),
      path: `${base}/houses/102/house-customers`,
      query: { page: '1', limit: '10' },
      type: HouseCustomer,
      first: (row: HouseCustomer) => [row.customerId, row.isOwner, row.houseId],
      expected: [602, true, 102],
      count: 2,
    },
    {
      name: 'the residents found by phone number',
      call: () => repos().getListHouseCustomers(102, 10, 1, '1', '84907000652'),
      path: `${base}/houses/102/house-customers`,
      query: { page: '1', limit: '10', search: '84907000652' },
      type: HouseCustomer,
      first: (row: HouseCustomer) => [row.customerId, row.isTenant, row.houseId],
      expected: [652, true, 102],
      count: 1,
    },
    {
      name: 'the house types, with an empty filter whatever the argument',
      call: () => repos().getListHouseTypes(new HouseTypesArg('2PN'), 10, 1, '1'),
      path: `${base}/house-types`,
      query: { page: '1', limit: '10', filter: '' },
      type: HouseTypes,
      first: (row: HouseTypes) => [row.projectHouseTypeId, row.houseTypeName, row.numOfBedRoom],
      expected: [31, 'Căn hộ 1 phòng ngủ', 1],
      count: 10,
    },
  ])('$name', async ({ call, path, query, type, first, expected, count }) => {
    const rows: unknown[] = await call();
    expect(lastRequest()).toMatchObject({ method: 'GET', path });
    expect(lastRequest().query).toEqual(query);
    rows.forEach((row) => expect(row).toBeInstanceOf(type));
    expect(rows).toHaveLength(count);
    expect((first as (row: unknown) => unknown[])(rows[0])).toEqual(expected);
  });

  it.each([
    ['apartments', () => repos().getListHouse(10, 1, '1'), '/houses'],
    ['residents', () => repos().getListHouseCustomers(102, 10, 1, '1'), '/house-customers'],
    ['house types', () => repos().getListHouseTypes(undefined, 10, 1, '1'), '/house-types'],
  ])('gives no %s when the call fails', async (_name, call, path) => {
    live.server.fault({
      pathEndsWith: path,
      status: 500,
      body: { error: { code: 'error.internal', message: 'x' } },
    });
    expect(await call()).toEqual([]);
  });

  it('gives no residents of an apartment of another project', async () => {
    expect(await repos().getListHouseCustomers(136, 10, 1, '1')).toEqual([]);
  });
});

describe('HouseRepos.getHouseTypesDetail', () => {
  it('reads one house type', async () => {
    const type = await repos().getHouseTypesDetail(32, 1);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/house-types/32` });
    expect(type).toBeInstanceOf(HouseTypes);
    expect(type).toMatchObject({
      projectHouseTypeId: 32,
      houseTypeName: 'Căn hộ 2 phòng ngủ',
      isActive: true,
    });
    expect(type.createdTime).toBeInstanceOf(Date);
  });

  it('throws the ErrorResponse for a type of another project, and a missing value for an empty answer', async () => {
    expect(await failureOf(repos().getHouseTypesDetail(34, 1))).toBeInstanceOf(ErrorResponse);
    live.server.fault({ pathEndsWith: '/house-types/32', body: { data: null } });
    expect(await failureOf(repos().getHouseTypesDetail(32, 1))).toBeInstanceOf(MissingValueError);
  });
});
