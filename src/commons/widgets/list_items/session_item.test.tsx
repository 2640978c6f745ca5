/*
 * Renders the session card inside a signed-in app fixture whose house type request is replaced by
 * a mock. A shared helper signs in, renders, waits for the request to settle and hands back the
 * card with its spies. The cases then vary the session and its argument class to check which
 * entries appear, when the server is asked, how the counts are titled and how the status pill is
 * coloured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HouseTypes } from '../../../models/house/house_types';
import { ClientProject } from '../../../models/project';
import { Session } from '../../../models/session/session';
import {
  RecordElectricityByHouseSessionArg,
  RecordTotalElectricitySessionArg,
  RecordTotalWaterSessionArg,
  RecordWaterByHouseSessionArg,
  type SessionArg,
} from '../../../models/session/session_arg';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { signedInApp } from '../main_app_bar/signed_in_app_fixture';
import { SessionItem } from './session_item';

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked answer or its failure
 * has been handled by then. Waiting inside act also lets React apply the state update before the
 * assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Signing in has to come before the render, because the house type entry reads the repositories
 * and the current project from the app as soon as it mounts. Project 7 is the one expected later
 * in the request's arguments. `entries` is a function so that it queries the card when called.
 */
async function drawCard(session: Session, arg: SessionArg, houseType: () => Promise<HouseTypes>) {
  const getHouseTypesDetail = vi.fn(houseType);
  await signedInApp({
    projects: [new ClientProject({ projectId: 7, projectName: 'Wexo Riverside' })],
    repos: { housesRepos: { getHouseTypesDetail } },
  });
  const onTap = vi.fn();
  render(<SessionItem session={session} arg={arg} onTap={onTap} />);
  await settle();
  const card = screen.getByTestId('session-item');
  return { card, onTap, getHouseTypesDetail, entries: () => [...card.querySelectorAll('.session-entry')] };
}

const twoBedrooms = async () =>
  new HouseTypes({ projectHouseTypeId: 32, houseTypeName: 'Căn hộ 2 phòng ngủ' });

describe('SessionItem', () => {
  it.each([
    [
      'a water-by-house session with a house type',
      new RecordWaterByHouseSessionArg(),
      32,
      ['Khu A', 'Tòa A1', 'Căn hộ 2 phòng ngủ'],
    ],
    [
      'an electricity-by-house session with house type 0',
      new RecordElectricityByHouseSessionArg(),
      0,
      ['Khu A', 'Tòa A1'],
    ],
    [
      'a per-apartment session without a house type',
      new RecordWaterByHouseSessionArg(),
      undefined,
      ['Khu A', 'Tòa A1'],
    ],
    [
      'a building-total session, whatever its house type',
      new RecordTotalWaterSessionArg(),
      32,
      ['Khu A', 'Tòa A1'],
    ],
  ])('for %s shows the entries %j', async (_name, arg, conditionHouseTypeId, entries) => {
    const session = new Session({ projectAreaName: 'Khu A', buildingName: 'Tòa A1', conditionHouseTypeId });
    const card = await drawCard(session, arg, twoBedrooms);
    expect(card.entries().map((entry) => entry.textContent)).toEqual(entries);
    // Three entries mean the house type was drawn, so exactly one request with house type 32 and
    // project 7 is expected. In the two-entry cases the list of calls must be empty: with id 0, no
    // id or a building total, the server is not asked at all.
    expect(card.getHouseTypesDetail.mock.calls).toEqual(entries.length === 3 ? [[32, 7]] : []);
  });

  it('shows only the area when the building name is empty, and no house type when its answer fails', async () => {
    const session = new Session({ projectAreaName: 'Khu B', buildingName: '', conditionHouseTypeId: 31 });
    // The rejected request must leave the entry out without breaking the card. The empty building
    // name drops its entry too, so only the area remains.
    const card = await drawCard(session, new RecordWaterByHouseSessionArg(), async () => {
      throw new ErrorResponse({ message: 'Not found' });
    });
    expect(card.entries().map((entry) => entry.textContent)).toEqual(['Khu B']);
  });

  it.each([
    [new RecordWaterByHouseSessionArg(), 'Tổng số căn hộ đã ghi: 4/10'],
    [new RecordTotalElectricitySessionArg(), 'Tổng số đồng hồ đã ghi: 4/10'],
  ])('counts the recorded meters (%s)', async (arg, count) => {
    // The numbers are the same in both cases, 4 of 10; only the title changes, naming apartments
    // for a per-apartment argument and meters for a total one.
    const card = await drawCard(new Session({ processedQty: 4, totalQty: 10 }), arg, twoBedrooms);
    expect(card.card.querySelector('.session-item-foot')).toHaveTextContent(count);
  });

  it('shows empty texts for a session without note, names, counts or update time; a tap opens it', async () => {
    const card = await drawCard(new Session(), new RecordTotalWaterSessionArg(), twoBedrooms);
    expect(card.card.textContent).not.toMatch(/undefined|null|NaN/);
    expect(card.card.querySelector('.session-item-note')).toHaveTextContent(/^$/);
    // Compared through textContent because toHaveTextContent normalizes whitespace and would hide
    // the trailing space left where the time is absent.
    expect(card.card.querySelector('.session-item-update')?.textContent).toBe('Cập nhật lần cuối ');
    // Only whitespace may stand between the colon and the pill's text, which proves that absent
    // counts print nothing, not even a slash.
    expect(card.card.querySelector('.session-item-foot')).toHaveTextContent(
      /^Tổng số đồng hồ đã ghi:\s*Phiên/,
    );
    // The click lands on an inner entry and has to bubble up to the handler on the card.
    fireEvent.click(card.card.querySelector('.session-entry')!);
    expect(card.onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'Đã huỷ', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    [50, 'Đang xử lý', 'rgb(0, 181, 146)', 'rgb(255, 255, 255)'],
    [100, 'Đã hoàn thành', 'rgb(0, 129, 168)', 'rgb(255, 255, 255)'],
    [20, 'Phiên làm việc mới', 'rgb(105, 33, 200)', 'rgb(255, 255, 255)'],
  ])('status %s shows the pill %s', async (workingSessionStatusId, label, fill, color) => {
    await drawCard(new Session({ workingSessionStatusId }), new RecordTotalWaterSessionArg(), twoBedrooms);
    const pill = screen.getByTestId('session-status');
    expect(pill).toHaveTextContent(label);
    expect(pill).toHaveStyle({ backgroundColor: fill, color });
  });
});
