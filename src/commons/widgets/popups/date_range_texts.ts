/*
 * Holds the words the date range picker shows, one complete set for each language code the app
 * supports. Because the table is a Record over the language codes, adding a language fails to
 * compile until its whole set is written. The error codes that checkTypedRange returns are the
 * keys of the nested errors record, so a failed check turns into a message by plain lookup.
 */
import type { SupportedLanguageCode } from '../../../localizations/supported_locale';
import type { RangeInputError } from './date_range_rules';

interface PickerTexts {
  enterDates: string;
  selectRange: string;
  startDate: string;
  endDate: string;
  /**
   * The same in all three languages, since the input check accepts just this day-month-year shape
   * whatever the language.
   */
  hint: string;
  cancel: string;
  ok: string;
  toCalendar: string;
  toInput: string;
  errors: Record<RangeInputError, string>;
}

/** The picker's own control texts, in each language the app speaks (the toolkit's, not the app's). */
export const dateRangePickerTexts: Record<SupportedLanguageCode, PickerTexts> = {
  vi: {
    enterDates: 'Nhập ngày',
    selectRange: 'Chọn phạm vi',
    startDate: 'Ngày bắt đầu',
    endDate: 'Ngày kết thúc',
    hint: 'dd/mm/yyyy',
    cancel: 'Hủy',
    ok: 'OK',
    toCalendar: 'Chuyển sang lịch',
    toInput: 'Chuyển sang nhập',
    errors: {
      invalidFormat: 'Định dạng không hợp lệ.',
      outOfRange: 'Ngoài phạm vi.',
      invalidRange: 'Phạm vi không hợp lệ.',
    },
  },
  en: {
    enterDates: 'Enter dates',
    selectRange: 'Select range',
    startDate: 'Start date',
    endDate: 'End date',
    hint: 'dd/mm/yyyy',
    cancel: 'Cancel',
    ok: 'OK',
    toCalendar: 'Switch to calendar',
    toInput: 'Switch to input',
    errors: { invalidFormat: 'Invalid format.', outOfRange: 'Out of range.', invalidRange: 'Invalid range.' },
  },
  ja: {
    enterDates: '日付を入力',
    selectRange: '期間を選択',
    startDate: '開始日',
    endDate: '終了日',
    hint: 'dd/mm/yyyy',
    cancel: 'キャンセル',
    ok: 'OK',
    toCalendar: 'カレンダーに切り替え',
    toInput: '入力に切り替え',
    errors: {
      invalidFormat: '形式が無効です。',
      outOfRange: '範囲外です。',
      invalidRange: '期間が無効です。',
    },
  },
};
