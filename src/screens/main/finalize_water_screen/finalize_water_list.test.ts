/*
 * Checks which queries FinalizeWaterList sends as its filters change. A fake source records each
 * query, and the last one is compared with the default query plus the differences a case expects.
 * Paging and the reload after a detail closes are read from the same record. The tests flush after
 * the actions that start requests, since the list does not hand back the promises of those
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { Areas, Building } from '../../../models/house/areas';
import { HouseConsumption } from '../../../models/meter/house_consumption';
import type { HouseConsumptionQuery } from '../../../repos/house_consumption_repos';
import { FinalizeWaterList } from './finalize_water_list';

/**
 * Months count from 0, so 4 is May: the default range then runs from 1 May 2023 to 31 May 2024,
 * whole months although the 17th is given.
 */
const may2024 = new Date(2024, 4, 17, 10, 30);
const areaA = new Areas({ projectAreaId: 11, projectAreaName: 'Khu A' });
const areaC = new Areas({ projectAreaId: 13, projectAreaName: 'Khu C' });
const buildingB = new Building({ buildingId: 23, buildingName: 'Tòa B1' });

/** A list over a fake repository that records every query it is asked. */
function listWithQueries() {
  const queries: HouseConsumptionQuery[] = [];
  const opened: unknown[] = [];
  // Read when openDetail is called, so answerWith must run before open; until then the detail
  // closes with undefined.
  let answer: unknown;
  const list = new FinalizeWaterList(
    {
      repos: () => ({
        getListHouseConsumption: async (projectId, _type, query) => {
          expect(projectId).toBe('1');
          queries.push(query!);
          return [];
        },
      }),
      projectId: () => '1',
      openDetail: async (arg) => {
        opened.push(arg);
        return answer;
      },
    },
    may2024,
  );
  return { list, queries, opened, answerWith: (value: unknown) => (answer = value) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the fake's resolved answer has
 * reached the cubit by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const first = {
  page: 1,
  limit: 30,
  search: '',
  startDate: '2023-05-01',
  endDate: '2024-05-31',
  buildingId: undefined,
  projectAreaId: undefined,
};

describe('the water-consumption query after each filter change', () => {
  type Step = (list: FinalizeWaterList) => void;
  const chooseArea =
    (area: Areas): Step =>
    (list) => {
      // Changing the subject does not reload the list; the area must stand before reload, whose
      // query reads it.
      list.area.next(area);
      list.reload();
    };
  const chooseBuilding: Step = (list) => {
    list.building.next(buildingB);
    list.reload();
  };
  const search: Step = (list) => {
    list.search.text = ' A1 ';
    list.reload();
  };
  // onRange reloads by itself, so this step makes no reload call; 23:59 on 2 February is still
  // sent as 2024-02-02.
  const range: Step = (list) =>
    list.onRange({ start: new Date(2024, 0, 9), end: new Date(2024, 1, 2, 23, 59) });

  it.each<[string, Step[], Partial<HouseConsumptionQuery>]>([
    ['the start: this month and the twelve before it, an empty search, no place', [], {}],
    ['a search text, sent as typed', [search], { search: ' A1 ' }],
    ['a chosen range, by its days', [range], { startDate: '2024-01-09', endDate: '2024-02-02' }],
    ['an area', [chooseArea(areaA)], { projectAreaId: '11' }],
    [
      'an area, then its building',
      [chooseArea(areaA), chooseBuilding],
      { projectAreaId: '11', buildingId: '23' },
    ],
    [
      'another area keeps the chosen building',
      [chooseArea(areaA), chooseBuilding, chooseArea(areaC)],
      { projectAreaId: '13', buildingId: '23' },
    ],
    [
      'every filter at once',
      [search, range, chooseArea(areaA), chooseBuilding],
      {
        search: ' A1 ',
        startDate: '2024-01-09',
        endDate: '2024-02-02',
        projectAreaId: '11',
        buildingId: '23',
      },
    ],
  ])('%s', async (_case, steps, changed) => {
    const { list, queries } = listWithQueries();
    list.start();
    await flush();
    for (const step of steps) {
      step(list);
      await flush();
    }
    // One request from start and one from each step: the case with four steps must have recorded
    // five.
    expect(queries).toHaveLength(steps.length + 1);
    expect(queries.at(-1)).toEqual({ ...first, ...changed });
  });

  it('asks the next page with the same filters, and ends on an empty page', async () => {
    const { list, queries } = listWithQueries();
    // Without start, this reload makes the first request, so page 1 already carries area 11.
    chooseArea(areaA)(list);
    await flush();
    // loadMore looks only at whether a page is on its way, so page 2 is asked although page 1 came
    // back empty. Its promise does not wait for the answer, hence the flush.
    await list.loadMore();
    await flush();
    expect(queries.map((query) => [query.page, query.projectAreaId])).toEqual([
      [1, '11'],
      [2, '11'],
    ]);
    expect(list.cubit.state.hasReachedMax).toBe(true);
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a detail that closes with %j: %i list request(s)', async (result, asked) => {
    const { list, queries, opened, answerWith } = listWithQueries();
    list.start();
    await flush();
    answerWith(result);
    const reading = new HouseConsumption({ houseConsumptionId: 7, houseCode: 'A1-01' });
    await list.open(reading);
    await flush();
    expect(opened).toEqual([expect.objectContaining({ houseConsumption: reading })]);
    expect(queries).toHaveLength(asked);
  });
});
