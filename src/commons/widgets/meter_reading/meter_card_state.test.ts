/*
 * Checks how a meter card's state sends a reading and what that does to the session's scope. The
 * cards run against a fake sender that answers or fails on demand, and a real scope whose end and
 * scroll callbacks are spies. A typical test submits a value, waits with `settle` for the answer
 * to pass through the card's cubit, then reads the row, the card's status and the scope's
 * progress. The request tests skip the wait, because the request is built before `submitMeter`
 * returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeterStatus } from '../../enums/session_enums';
import { Log } from '../../log/log';
import {
  RecordElectricityByHouseSessionArg,
  RecordTotalElectricitySessionArg,
  RecordTotalWaterSessionArg,
  RecordWaterByHouseSessionArg,
  type SessionArg,
} from '../../../models/session/session_arg';
import { AssetMeterState, HouseMeterState, sessionRecordDate } from './meter_card_state';
import { assetRow, houseRow, scopeFixture, senderFixture, sessionFixture } from './meter_reading_fixture';

/**
 * A zero-delay timer fires after the pending promise callbacks, so the sender's answer and the
 * status changes it causes are done by then. It needs a real `setTimeout`.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function houseCard(
  options: { processedQty?: number; totalQty?: number; newValue?: number; startTime?: string | null } = {},
) {
  // Options are spread after the defaults, so a key passed explicitly as undefined replaces its
  // default: that is how the case without counts gets a session with neither number. Codes are
  // collected from before the first send, so the list also holds what the scope emits on
  // subscription.
  const sender = senderFixture();
  const scope = scopeFixture(
    new RecordElectricityByHouseSessionArg(),
    sessionFixture({ processedQty: 0, totalQty: 5, ...options }),
  );
  const card = new HouseMeterState(houseRow({ newValue: options.newValue }), sender);
  card.inheritedWidget = scope;
  const codes: string[] = [];
  scope.lastMeterCode.subscribe(({ meterCode }) => codes.push(meterCode));
  return { sender, scope, card, codes };
}

// Puts the real clock back even when a test fails midway, so the faked date cannot leak into later
// tests.
afterEach(() => vi.useRealTimers());

describe('counting of a card', () => {
  it('counts the first recording once; a resend updates and announces again without counting', async () => {
    const { sender, scope, card, codes } = houseCard();
    card.submitMeter(125);
    await settle();
    expect(scope.currentProgress).toEqual({ recorded: 1, total: 5 });
    expect(card.item).toMatchObject({
      newValue: 125,
      houseConsumptionId: 90,
      meterStatus: MeterStatus.completed,
    });
    // The row now holds 125, so this send goes out as an update and its stored value is no longer
    // 0. The count therefore stays at 1, while the code is announced a second time.
    card.submitMeter(130);
    await settle();
    expect(scope.currentProgress.recorded).toBe(1);
    expect(sender.sendHouseReading.mock.calls.map(([, isUpdate]) => isUpdate)).toEqual([false, true]);
    expect(codes).toEqual(['', 'A-101', 'A-101']);
    expect(card.ignoring.value).toBe(MeterStatus.completed);
  });

  it('a failed first send leaves the meter uncounted; the successful resend posts and counts once', async () => {
    const { sender, scope, card } = houseCard();
    sender.state.failing = true;
    card.submitMeter(125);
    await settle();
    expect(card.ignoring.value).toBe(MeterStatus.error);
    // An apartment card shows the failure in its own status but leaves the row untouched. The
    // row's value is still 0, so the resend is again a first recording: it is posted with
    // `isUpdate` false and counted.
    expect(card.item.meterStatus).toBe(MeterStatus.normal);
    expect(scope.currentProgress.recorded).toBe(0);
    sender.state.failing = false;
    card.submitMeter(125);
    await settle();
    expect(scope.currentProgress.recorded).toBe(1);
    expect(sender.sendHouseReading.mock.calls.map(([, isUpdate]) => isUpdate)).toEqual([false, false]);
  });

  it('a building card keeps its failure in its row', async () => {
    const sender = senderFixture();
    sender.state.failing = true;
    const card = new AssetMeterState(assetRow(), sender);
    card.inheritedWidget = scopeFixture(new RecordTotalWaterSessionArg(), sessionFixture({ totalQty: 3 }));
    card.submitMeter(60);
    await settle();
    expect(card.item.meterStatus).toBe(MeterStatus.error);
  });

  it('ends the session exactly once, at the recording that reaches the total', async () => {
    const sender = senderFixture();
    const scope = scopeFixture(
      new RecordTotalWaterSessionArg(),
      sessionFixture({ processedQty: 1, totalQty: 3 }),
    );
    // Three unread meters share one scope that starts at 1 of 3. The first two answers bring it to
    // 2 and 3, and the second of them ends the session; the third finds the session complete and
    // changes nothing.
    const cards = [assetRow(), assetRow(), assetRow()].map((row) => {
      const card = new AssetMeterState(row, sender);
      card.inheritedWidget = scope;
      return card;
    });
    const seen: number[] = [];
    // Subscribing delivers the current progress at once, which is why the expected list begins
    // with 1.
    scope.progress.subscribe(({ recorded }) => seen.push(recorded));
    for (const card of cards) card.submitMeter(60);
    await settle();
    expect(scope.endSession).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1, 2, 3]);
  });

  it.each([
    ['a session without counts', undefined, undefined],
    ['a complete session', 3, 3],
    ['a session of total 0', 0, 0],
  ])('%s never counts nor ends', (_, processedQty, totalQty) => {
    const { scope } = houseCard({ processedQty, totalQty });
    const before = scope.currentProgress;
    // Calls the scope directly, without a card. The identity check that follows demands the very
    // same progress object, so even an equal copy would fail.
    scope.count();
    expect(scope.currentProgress).toBe(before);
    expect(scope.endSession).not.toHaveBeenCalled();
  });
});

describe('request of a card', () => {
  // The last column is the expected type code. Apartment requests take it from the session
  // argument's consumption type and building requests from its asset type, so water is 1 for one
  // and 5 for the other.
  it.each<[string, SessionArg, 'house' | 'asset', number]>([
    ['apartment electricity', new RecordElectricityByHouseSessionArg(), 'house', 2],
    ['apartment water', new RecordWaterByHouseSessionArg(), 'house', 1],
    ['building water', new RecordTotalWaterSessionArg(), 'asset', 5],
    ['building electricity', new RecordTotalElectricitySessionArg(), 'asset', 4],
  ])(
    '%s files its reading under type %i, dated with the start day on a later day',
    async (_, sessionArg, kind, type) => {
      // Only `Date` is faked; timers stay real. Today becomes the 9th while the session began on
      // the 5th, so a request dated from the clock would fail the test.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-03-09T10:00:00Z'));
      const sender = senderFixture();
      const scope = scopeFixture(sessionArg, sessionFixture({ totalQty: 5 }));
      if (kind === 'house') {
        const card = new HouseMeterState(houseRow(), sender);
        card.inheritedWidget = scope;
        card.submitMeter(125);
        expect(card.request).toMatchObject({
          consumptionType: type,
          recordDate: '2024-03-05',
          workingSessionId: 7,
          houseId: 31,
          newValue: 125,
        });
      } else {
        const card = new AssetMeterState(assetRow(), sender);
        card.inheritedWidget = scope;
        card.submitMeter(60);
        expect(card.request?.toJson()).toMatchObject({
          assetTypeId: type,
          workingSessionId: 7,
          assetDailyRecords: [{ recordDate: '2024-03-05', assetId: 12, newValue: 60 }],
        });
        // A first reading names no record: the server refuses one that does.
        expect(card.request?.assetDailyRecords[0]?.toJson()).not.toHaveProperty('assetDailyRecordId');
      }
    },
  );

  // The day is read from the start without shifting it to local time. In the last case 23:30 at
  // +07:00 is 16:30 in UTC, which is still the 5th.
  it.each([
    ['2024-03-05T20:00:00Z', '2024-03-05'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['2024-03-05T23:30:00+07:00', '2024-03-05'],
  ])('a start of %s dates readings %s', (startTime, day) => {
    expect(sessionRecordDate(sessionFixture({ startTime }))).toBe(day);
  });

  it('a session without a start refuses to send and logs why, throwing nothing', () => {
    const lines: string[] = [];
    // Log lines go into an array, so the refusal can be checked by its text.
    Log.configureForTests({
      enabled: true,
      sink: { info: () => undefined, error: (line) => lines.push(line) },
    });
    const { sender, card } = houseCard({ startTime: null });
    expect(() => card.submitMeter(125)).not.toThrow();
    expect(sender.sendHouseReading).not.toHaveBeenCalled();
    // The refusal comes before the cubit is asked for data, so the card never enters loading and
    // keeps its initial status.
    expect(card.ignoring.value).toBe(MeterStatus.normal);
    expect(lines.join()).toContain('no start time');
  });
});
