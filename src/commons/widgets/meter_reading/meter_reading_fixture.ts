/*
 * Builds the sessions, scopes, rows and fake sender that the meter card tests are assembled from.
 * The rows and the sender's answers carry matching meter codes, so an answer can be written back
 * into the row that was sent.
 */
import { vi } from 'vitest';
import { AssetDailyRecordDetail } from '../../../models/meter/asset_daily_record';
import { HouseConsumption } from '../../../models/meter/house_consumption';
import { Session } from '../../../models/session/session';
import { DetailSessionArg, type SessionArg } from '../../../models/session/session_arg';
import { parseServerDateTime } from '../../utils/server_date_time';
import { DetailSessionInheritedWidget } from './detail_session_inherited_widget';
import type { MeterReadingSender } from './meter_card_state';

/** A session started "2024-03-05T20:00:00Z" (the 6th in local time), with the counts given. */
export function sessionFixture(
  values: { processedQty?: number; totalQty?: number; startTime?: string | null } = {},
): Session {
  // Null and a missing value differ: null gives a session without a start, while leaving the key
  // out gives the default start.
  const start =
    values.startTime === null ? undefined : parseServerDateTime(values.startTime ?? '2024-03-05T20:00:00Z');
  return new Session({
    workingSessionId: 7,
    startTime: start,
    processedQty: values.processedQty,
    totalQty: values.totalQty,
  });
}

/** A scope over the session whose end and scroll calls are spies; its progress is the loaded counts. */
export function scopeFixture(sessionArg: SessionArg, session: Session): DetailSessionInheritedWidget {
  const scope = new DetailSessionInheritedWidget(new DetailSessionArg(sessionArg, session), vi.fn(), vi.fn());
  scope.publishLoaded(session);
  return scope;
}

/**
 * A sender whose calls answer the recorded reading (the request's value, record id 90), or fail
 * while `failing` is set.
 */
export function senderFixture() {
  // The flag is read on each call, so a test can fail one send and let the next succeed on the
  // same sender.
  const state = { failing: false };
  const fail = () => Promise.reject(new Error('offline'));
  // Answers must carry `houseCode` or `assetDailyRecordId`, since the cards ignore an answer
  // without them. `satisfies` checks the shape yet keeps the spy types, so tests can still read
  // `mock.calls`.
  const sender = {
    state,
    projectId: () => '1',
    sendHouseReading: vi.fn((...[request]: Parameters<MeterReadingSender['sendHouseReading']>) =>
      state.failing
        ? fail()
        : Promise.resolve(
            new HouseConsumption({
              houseConsumptionId: 90,
              houseCode: 'A-101',
              newValue: request.newValue,
              imageUrl: 'https://x/a.jpg',
            }),
          ),
    ),
    sendAssetReading: vi.fn(
      (_files: unknown, request: Parameters<MeterReadingSender['sendAssetReading']>[1]) =>
        state.failing
          ? fail()
          : Promise.resolve(
              new AssetDailyRecordDetail({
                assetDailyRecordId: 90,
                assetCode: 'M-1',
                newValue: request.assetDailyRecords[0]?.newValue,
                mediaUrl: '',
              }),
            ),
    ),
  } satisfies MeterReadingSender & { state: typeof state };
  return sender;
}

/**
 * An unread meter by default. The new value must be 0 rather than undefined, because a card counts
 * a first recording only when the stored value is exactly 0. Against the old value of 120, a
 * reading of 125 consumes 5.
 */
export function houseRow(values: { oldValue?: number; newValue?: number } = {}): HouseConsumption {
  return new HouseConsumption({
    houseConsumptionId: 0,
    houseCode: 'A-101',
    houseId: 31,
    oldValue: values.oldValue ?? 120,
    newValue: values.newValue ?? 0,
  });
}

/**
 * Also unread by default, with a record id of 0 that a first send leaves out of its request. A
 * reading of 60 consumes 10.
 */
export function assetRow(values: { newValue?: number } = {}): AssetDailyRecordDetail {
  return new AssetDailyRecordDetail({
    assetDailyRecordId: 0,
    assetId: 12,
    assetCode: 'M-1',
    oldValue: 50,
    newValue: values.newValue ?? 0,
    mediaUrl: '',
  });
}
