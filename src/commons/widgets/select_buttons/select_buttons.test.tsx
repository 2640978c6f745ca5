/*
 * Drives the three select buttons from a tap, through the picker dialog, to the stored choice,
 * with the list calls replaced by recording mocks. `app` signs in to project 7 and mounts the
 * overlay host; it comes first in each test because the buttons and pickers read the project, the
 * texts and the repositories from shared app state. Opening a picker starts an asynchronous list
 * load, so the tests wait with `settle` before looking for rows. The outcome is read from the
 * notifier, the callback and the recorded arguments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Areas, Building } from '../../../models/house/areas';
import { HouseTypes, HouseTypesArg } from '../../../models/house/house_types';
import { ClientProject } from '../../../models/project';
import { signedInApp } from '../main_app_bar/signed_in_app_fixture';
import { AppOverlayHost } from '../popups/app_overlay_host';
import { SelectAreasButton, SelectBuildingButton, SelectCategoryButton } from './select_buttons';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the mocked lists resolve
 * and their rows are drawn inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const khuA = new Areas({ projectAreaId: 11, projectAreaName: 'Khu A', projectId: 7 });
const khuB = new Areas({ projectAreaId: 12, projectAreaName: 'Khu B', projectId: 7 });

/** The signed-in app of project 7 over list calls that record what they were asked. */
async function app() {
  // Page 1 holds two areas and later pages are empty, so a picker that asked on would reach an
  // end.
  const getListAreas = vi.fn(async (_projectId: string, _limit: number, page: number) =>
    page === 1 ? [khuA, khuB] : [],
  );
  // The name carries the area id it was asked with: '11' gives "Tòa của khu 11".
  const getListBuilding = vi.fn(async (_limit: number, _page: number, areaId: string | undefined) => [
    new Building({ buildingId: 21, buildingName: `Tòa của khu ${areaId}` }),
  ]);
  const getListHouseTypes = vi.fn(async () => [
    new HouseTypes({ projectHouseTypeId: 32, houseTypeName: 'Căn hộ 2 phòng ngủ' }),
  ]);
  await signedInApp({
    projects: [new ClientProject({ projectId: 7, projectName: 'Wexo Riverside' })],
    repos: {
      areasRepos: { getListAreas },
      buildingRepos: { getListBuilding },
      housesRepos: { getListHouseTypes },
    },
  });
  // The dialogs are drawn by this host rather than inside the buttons, so no picker could be found
  // on the screen without it.
  render(<AppOverlayHost />);
  return { getListAreas, getListBuilding, getListHouseTypes };
}

/**
 * The query is scoped to the button's own wrapper, since an open dialog brings buttons of its own.
 */
const buttonOf = (testId: string) => within(screen.getByTestId(testId)).getByRole('button');
const dialog = (title: string) => screen.getByRole('dialog', { name: title });

describe('SelectAreasButton', () => {
  function draw() {
    const notifier = new BehaviorSubject(Areas.allAreas());
    const seen: string[] = [];
    // Reads the notifier at the moment of the call. Were the callback run before the store, the
    // recorded text would hold the placeholder's name instead of "Khu B".
    const onChanged = vi.fn(() => seen.push(`${notifier.value.projectAreaName} shown to the form`));
    render(<SelectAreasButton notifier={notifier} onChanged={onChanged} />);
    return { notifier, onChanged, seen };
  }

  it('stores the chosen area, then tells the form, then closes; each opening asks page 1 again', async () => {
    const { getListAreas } = await app();
    const { notifier, onChanged, seen } = draw();
    expect(screen.getByTestId('select-areas-button')).toHaveTextContent('Khu vực:Chọn khu vực');

    fireEvent.click(buttonOf('select-areas-button'));
    await settle();
    fireEvent.click(within(dialog('Khu vực')).getByRole('button', { name: 'Khu B' }));
    await settle();
    // Identity, not equality: the notifier holds the very record the list returned, with no copy
    // made on the way.
    expect(notifier.value).toBe(khuB);
    expect(onChanged.mock.calls).toEqual([[khuB]]);
    expect(seen).toEqual(['Khu B shown to the form']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(buttonOf('select-areas-button')).toHaveTextContent('Khu B');

    fireEvent.click(buttonOf('select-areas-button'));
    await settle();
    // One entry per opening, as project id, limit and page. The numeric id 7 arrives as '7', and
    // the second entry shows that the first opening's rows are not reused.
    expect(getListAreas.mock.calls).toEqual([
      ['7', 10, 1],
      ['7', 10, 1],
    ]);
  });

  // The closing steps are functions because the table is built before any test runs, when neither
  // the cancel button nor the barrier exists yet.
  it.each([
    ['"cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Huỷ bỏ' }))],
    ['the barrier', () => fireEvent.click(document.querySelector('.app-modal-barrier')!)],
  ])('leaves the choice as it was when %s closes the picker', async (_name, close) => {
    await app();
    const { notifier, onChanged } = draw();
    const before = notifier.value;
    fireEvent.click(buttonOf('select-areas-button'));
    await settle();
    close();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The same instance must still be there; even storing a fresh, equal placeholder would fail.
    expect(notifier.value).toBe(before);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('SelectBuildingButton', () => {
  // `calls` serves twice: as the expected requests and, by its length, as the number of open
  // dialogs. The placeholder area gives 0 and 0; `khuA` gives one request with its id 11 as '11',
  // and one dialog.
  it.each([
    ['the placeholder area', Areas.allAreas(), []],
    ['an area with an id', khuA, [[10, 1, '11', '7']]],
  ])('with %s asks the buildings %j', async (_name, area, calls) => {
    const { getListBuilding } = await app();
    const notifier = new BehaviorSubject(Building.allBuildings());
    render(<SelectBuildingButton areas={area} notifier={notifier} onChanged={() => {}} />);
    const button = buttonOf('select-building-button');
    // Enabled in both cases: the tap handler itself returns early for an area without an id, so
    // the button gives no sign of it.
    expect(button).toBeEnabled();
    fireEvent.click(button);
    await settle();
    expect(getListBuilding.mock.calls).toEqual(calls);
    expect(screen.queryAllByRole('dialog', { name: 'Toà nhà' })).toHaveLength(calls.length);
  });
});

describe('SelectCategoryButton', () => {
  it('opens "Choose category" over 30 house types a page with an empty filter and stores the choice', async () => {
    const { getListHouseTypes } = await app();
    const notifier = new BehaviorSubject(HouseTypes.allHouseTypes());
    const onChanged = vi.fn();
    render(<SelectCategoryButton notifier={notifier} onChanged={onChanged} />);
    expect(screen.getByTestId('select-category-button')).toHaveTextContent('Danh mục:Chọn danh mục');
    fireEvent.click(buttonOf('select-category-button'));
    await settle();
    // `toEqual` compares the filter by its content, which is needed because the button builds a
    // new argument object on each tap.
    expect(getListHouseTypes.mock.calls).toEqual([[new HouseTypesArg(''), 30, 1, '7']]);
    // The blank part of a row takes the tap as well: the whole row is the button.
    fireEvent.click(within(dialog('Chọn danh mục')).getByRole('button', { name: 'Căn hộ 2 phòng ngủ' }));
    // No wait is needed after the tap, as storing and reporting happen synchronously in the row's
    // click. The id is compared because the record is created inside the mock.
    expect(notifier.value.projectHouseTypeId).toBe(32);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
