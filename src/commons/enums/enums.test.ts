/*
 * Pins the enumerations' codes, units, labels, colours and text forms as tables of input and
 * expected result. Members are compared with `toBe` because each is a single shared instance.
 * Labels are translated when they are asked for, so the results depend on the current language,
 * which is shared by all the tests and set again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WexoTheme } from '../styles/themes/wexo_theme';
import { Localization } from '../../localizations/localization';
import { SupportedLocale } from '../../localizations/supported_locale';
import { NotificationReadType, ProfileType } from './enums';
import {
  AssetsDataType,
  MeterRecordStatus,
  MeterStatus,
  WorkingSessionStatus,
  WorkingSessionType,
} from './session_enums';
import { ProcessStatus, TicketStatusID } from './ticket_enums';

// One test below switches to Vietnamese; without this reset, label cases running after it would no
// longer find the English texts. The arrow returns the result of `setLocale`, so the runner can
// wait for it.
beforeEach(() => Localization.setLocale(SupportedLocale.en));

describe('enumeration members', () => {
  it.each([
    [WorkingSessionType.houseElectricity, 'kWh', true],
    [WorkingSessionType.houseWater, 'm3', true],
    [WorkingSessionType.assetWater, 'm3', false],
    [WorkingSessionType.assetElectricity, 'kWh', false],
  ])('%s shows readings in %s', (kind, unit, onHouses) => {
    expect(kind.unit).toBe(unit);
    expect(kind.readsHouseMeters).toBe(onHouses);
  });

  it('gives each member the text form "Enum.member"', () => {
    expect(String(TicketStatusID.processingStatus)).toBe('TicketStatusID.processingStatus');
    expect(`${MeterStatus.error}`).toBe('MeterStatus.error');
  });
});

describe('reading codes back', () => {
  // 'qv' misses 'QV' because codes are compared with `===`, so it ends at the fallback like the
  // empty and absent codes.
  it.each([
    ['QV', ProfileType.tessaro],
    ['KRVL', ProfileType.korvale],
    ['WX', ProfileType.wexo],
    ['qv', ProfileType.wexo],
    ['', ProfileType.wexo],
    [undefined, ProfileType.wexo],
    [null, ProfileType.wexo],
  ])('ProfileType.byCode(%j) is %s', (code, member) => {
    expect(ProfileType.byCode(code)).toBe(member);
  });

  // Codes run from 1 to 4, so 0 and 9 test both sides of the range.
  it.each([
    [3, NotificationReadType.payment],
    [2, NotificationReadType.ticket],
    [4, NotificationReadType.promotion],
    [0, NotificationReadType.announcement],
    [9, NotificationReadType.announcement],
    [undefined, NotificationReadType.announcement],
  ])('NotificationReadType.where(%j) is %s', (code, member) => {
    expect(NotificationReadType.where(code)).toBe(member);
  });

  // 30 has no member and becomes `newStatus`; it is not rounded down to the assigned status at 20.
  it.each([
    [10, TicketStatusID.newStatus],
    [20, TicketStatusID.assignedStatus],
    [30, TicketStatusID.newStatus],
    [50, TicketStatusID.processingStatus],
    [100, TicketStatusID.completedStatus],
    [undefined, TicketStatusID.newStatus],
  ])('ticket status %j reads as %s', (code, member) => {
    expect(TicketStatusID.fromCode(code)).toBe(member);
  });

  // 51 shows that codes match exactly and not as thresholds. An absent code is looked up as 0,
  // which no member carries, so it takes the fallback as 10 does.
  it.each([
    [1, WorkingSessionStatus.cancelledSession],
    [50, WorkingSessionStatus.processingSession],
    [100, WorkingSessionStatus.finishedSession],
    [0, WorkingSessionStatus.newSession],
    [10, WorkingSessionStatus.newSession],
    [51, WorkingSessionStatus.newSession],
    [undefined, WorkingSessionStatus.newSession],
  ])('session status %j reads as %s', (code, member) => {
    expect(WorkingSessionStatus.fromCode(code)).toBe(member);
  });
});

describe('client themes', () => {
  it.each(ProfileType.values.map((type) => [type]))('%s gets a new default theme', (type) => {
    expect(type.style).toBeInstanceOf(WexoTheme);
    // The getter builds a theme on every read, so two reads of one member give different objects.
    expect(type.style).not.toBe(type.style);
  });
});

describe('status pills', () => {
  // `newStatus` has no code of its own: undefined equals its undefined code, while 10, 30 and null
  // match no member and reach it as the fallback. Colours are 0xAARRGGBB, so 0x1f3a78e8 is the
  // text colour 0xff3a78e8 at alpha 31 of 255, about 12%.
  it.each([
    [10, ProcessStatus.newStatus, 'New', 0xff6921c8, 0xffffffff],
    [30, ProcessStatus.newStatus, 'New', 0xff6921c8, 0xffffffff],
    [undefined, ProcessStatus.newStatus, 'New', 0xff6921c8, 0xffffffff],
    [null, ProcessStatus.newStatus, 'New', 0xff6921c8, 0xffffffff],
    [20, ProcessStatus.assigned, 'Assigned', 0x1f3a78e8, 0xff3a78e8],
    [50, ProcessStatus.processing, 'Processing', 0x1fffbe40, 0xffffbe40],
    [100, ProcessStatus.success, 'Success', 0xff00b592, 0xffffffff],
  ])('status %j shows %s labelled %s', (code, member, label, background, text) => {
    const status = ProcessStatus.fromTicketStatusId(code);
    expect(status).toBe(member);
    expect(status.getString()).toBe(label);
    expect(status.getColorStatus()).toEqual({ background, text });
  });
});

describe('labels', () => {
  // The columns are the state, its label and its button text. The first two states share both
  // texts, while a failed and a recorded reading differ in label but both offer to send again.
  it.each([
    [MeterStatus.loading, 'Send', 'Send'],
    [MeterStatus.normal, 'Send', 'Send'],
    [MeterStatus.error, 'Error', 'resend'],
    [MeterStatus.completed, 'recorded', 'resend'],
  ])('a meter card in %s shows %s and the button %s', (status, label, button) => {
    expect(status.getString()).toBe(label);
    expect(status.getSendButtonString()).toBe(button);
  });

  it.each([
    [WorkingSessionStatus.cancelledSession, 'Canceled'],
    [WorkingSessionStatus.newSession, 'New session'],
    [WorkingSessionStatus.processingSession, 'Processing'],
    [WorkingSessionStatus.finishedSession, 'Finished'],
  ])('%s reads %s', (status, label) => {
    expect(status.getString()).toBe(label);
  });

  it.each([
    [AssetsDataType.totalWater, 'Record the total number of water', 'Detail water meter'],
    [AssetsDataType.totalElectricity, 'Record total electricity', 'Detail electricity meter'],
  ])('%s is titled %s', (kind, title, detailTitle) => {
    expect(kind.getTitle()).toBe(title);
    expect(kind.getDetailMeterTitle()).toBe(detailTitle);
  });

  // A member stores the translation key and not the text, so the same `error` instance reads
  // differently once the language changes. Only a difference from the English text is checked, not
  // the exact Vietnamese wording.
  it('follows the current language', async () => {
    await Localization.setLocale(SupportedLocale.vi);
    expect(MeterStatus.error.getSendButtonString()).not.toBe('resend');
  });

  // The flag is written as the number 1 or 0, not as true or false.
  it.each([
    [MeterRecordStatus.recorded, 'isRecorded:1'],
    [MeterRecordStatus.newRecord, 'isRecorded:0'],
  ])('%s filters by %s', (status, filter) => {
    expect(status.getFilter()).toBe(filter);
  });
});
