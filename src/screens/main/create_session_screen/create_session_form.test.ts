/*
 * Drives a real CreateSessionForm without its screen and checks what it sends and what it asks the
 * screen to do. Each test builds its form through `formOf`, which swaps the repository for a mock
 * and the screen's effects for a log. Choices go in through the notifiers and callbacks as the
 * buttons would pass them, then `onTap` starts the request. Because `onTap` returns no promise, a
 * test waits with `settle` before it reads `sent`, the request bodies, or `done`, the ordered log
 * of effects.
 */
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { AppRegistry } from '../../../commons/registry/app_registry';
import { LocaleMethods } from '../../../generated/locale_methods';
import { Areas, Building } from '../../../models/house/areas';
import { HouseTypes } from '../../../models/house/house_types';
import { Session, type CreateSession } from '../../../models/session/session';
import {
  RecordTotalWaterSessionArg,
  RecordWaterByHouseSessionArg,
  type SessionArg,
} from '../../../models/session/session_arg';
import type { SessionRepos } from '../../../repos/session_repos';
import { APIErrorType } from '../../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { CreateSessionForm } from './create_session_form';

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked request and the form's
 * reaction to it are over when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The project id matters here: `validateData` accepts an area only when its `projectId` is
 * defined.
 */
const khuA = new Areas({ projectAreaId: 11, projectAreaName: 'Khu A', projectId: 1 });
const khuB = new Areas({ projectAreaId: 12, projectAreaName: 'Khu B', projectId: 1 });
const towerA1 = new Building({ buildingId: 21, buildingName: 'Tòa A1', projectId: 1 });

/** A form over a creation call that answers `answer`, recording what the screen was asked to do. */
function formOf(
  arg: SessionArg,
  answer: () => Promise<Session> = async () => new Session({ workingSessionId: 900 }),
) {
  const sent: CreateSession[] = [];
  const done: string[] = [];
  const createSession = vi.fn(async (body: CreateSession, projectId: string) => {
    // Recorded before the answer is produced, so a request that fails still counts as sent.
    sent.push(body);
    expect(projectId).toBe('1');
    return answer();
  });
  const form = new CreateSessionForm(
    arg,
    () => ({ createSession }) as unknown as SessionRepos,
    () => '1',
    {
      showLoadingOverlay: () => {
        done.push('overlay');
        const entry = AppRegistry.overlays.insert({ kind: 'loading' });
        return {
          ...entry,
          // Logs the removal and then removes the real entry, so the shared overlay registry is
          // not left holding a loading overlay for the next test.
          remove: () => {
            done.push('overlay gone');
            entry.remove();
          },
        };
      },
      showError: (message) => done.push(`error: ${message}`),
      showSuccess: (message) => done.push(`success: ${message}`),
      leaveTo: (session) => done.push(`leave to ${session.workingSessionId}`),
      texts: () => new LocaleMethods(),
    },
  );
  /** Chooses an area (or a building) as its button does: the notifier first, then the callback. */
  const pickArea = (area: Areas) => {
    // The value has to be in the notifier before the callback runs: `onAreaChanged` validates by
    // reading `area.value`, and in the other order it would judge the previous choice.
    form.area.next(area);
    form.onAreaChanged();
  };
  const pickBuilding = (building: Building) => {
    form.building.next(building);
    form.onBuildingChanged();
  };
  return { form, sent, done, pickArea, pickBuilding };
}

describe('CreateSessionForm', () => {
  it('sends nothing until an area is chosen; an area alone is enough', async () => {
    const { form, sent, pickArea } = formOf(new RecordTotalWaterSessionArg());
    expect(form.valid.value).toBe(false);
    // This tap must end at the validity check in `onTap`, before a body is even prepared.
    form.onTap();
    await settle();
    expect(sent).toEqual([]);
    pickArea(khuA);
    expect(form.valid.value).toBe(true);
    form.onTap();
    await settle();
    expect(sent.map((body) => body.toJson())).toEqual([
      expect.objectContaining({ workingSessionTypeId: 1, areaId: 11 }),
    ]);
  });

  it.each([
    ['another area', khuB, 12],
    ['the same area again', khuA, 11],
  ])('choosing %s after a building drops the building', async (_name, area, areaId) => {
    const { form, sent, pickArea, pickBuilding } = formOf(new RecordWaterByHouseSessionArg());
    pickArea(khuA);
    pickBuilding(towerA1);
    pickArea(area);
    // The placeholder's name shows that the notifier itself was reset, which the building button
    // depends on, and not just the request body.
    expect(form.building.value.buildingName).toBe('Chọn toà nhà');
    form.onTap();
    await settle();
    const body = sent[0]!.toJson();
    expect(body).toMatchObject({ areaId });
    // A placeholder must leave its key out of the JSON altogether. The house type was never chosen
    // here, so its key is missing for the same reason.
    expect(body).not.toHaveProperty('buildingId');
    expect(body).not.toHaveProperty('houseTypeId');
  });

  it('leaving the date untouched sends the present moment and notes the present month', async () => {
    const { form, sent, pickArea } = formOf(new RecordWaterByHouseSessionArg());
    pickArea(khuA);
    const before = Date.now();
    form.onTap();
    await settle();
    const startTime = sent[0]!.startTime!;
    // The form takes its date when constructed, a little before `before` is read, so the
    // difference can be negative; hence the absolute value and the one-minute margin.
    expect(Math.abs(startTime.getTime() - before)).toBeLessThan(60_000);
    expect(sent[0]!.note).toBe(`Tháng ghi nước ${format(new Date(), 'MM/yyyy')}`);
  });

  it('on success removes the overlay, leaves for the new session, then shows the banner', async () => {
    const { form, done, pickArea } = formOf(new RecordTotalWaterSessionArg());
    pickArea(khuA);
    // House type has no callback to run, since it plays no part in whether the form is valid.
    form.houseType.next(new HouseTypes({ projectHouseTypeId: 32 }));
    form.onTap();
    await settle();
    expect(done).toEqual(['overlay', 'overlay gone', 'leave to 900', 'success: Tạo phiên làm việc mới']);
  });

  // The server messages differ from the expected texts, so a leaked one would fail the comparison.
  // The last case resolves with no session and must still end as an error, not as a success.
  it.each([
    [
      'an existing session',
      new ErrorResponse({ errorType: APIErrorType.workingSessionExisted, message: 'Phiên đã có' }),
      'Phiên làm việc đã tồn tại!',
    ],
    ['any other failure', new ErrorResponse({ message: 'Internal error' }), 'Lỗi'],
    ['an answer without a session', undefined, 'Lỗi'],
  ])('shows its own text for %s, never the server’s, and can send again', async (_name, error, message) => {
    const { form, sent, done, pickArea } = formOf(new RecordTotalWaterSessionArg(), async () => {
      if (error) throw error;
      return undefined as unknown as Session;
    });
    pickArea(khuA);
    form.onTap();
    await settle();
    expect(done).toEqual(['overlay', 'overlay gone', `error: ${message}`]);
    form.onTap();
    await settle();
    // A failure leaves `valid` true, so the second tap goes through without choosing the area
    // again.
    expect(sent).toHaveLength(2);
  });
});
