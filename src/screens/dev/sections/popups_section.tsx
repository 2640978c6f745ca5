/*
 * Draws a row of buttons that each fire a banner, snack bar, sheet, popup, picker or loading
 * overlay, so a developer can look at them by hand. The taps go through appMixin, PopupUtils or
 * the overlay registry. Those that give an answer write it to one shared string shown below the
 * buttons, where a newer answer replaces the older.
 */
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppRegistry } from '../../../commons/registry/app_registry';
import { DateTimeRangeExtension, setDefaultDateTimeRange } from '../../../commons/utils/date_time_range';
import { PopupUtils } from '../../../commons/utils/popup_utils';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { useState } from 'react';
import type { DevSection } from '../dev_section';

/**
 * Built on each tap rather than once at import, so the app context is read when a popup is opened.
 */
const popups = () => new PopupUtils(appMixin.appContext);

function PopupsSection() {
  const [result, setResult] = useState('');
  // The title doubles as the React key below, so two entries must not share one.
  const actions: [string, () => void][] = [
    ['Success banner', () => void appMixin.showSuccess('Đã lưu chỉ số công tơ')],
    ['Error banner', () => void appMixin.showError('Không kết nối được máy chủ. Vui lòng thử lại sau.')],
    [
      'Long banner',
      () =>
        void appMixin.showSuccess(
          'Phiếu yêu cầu sửa chữa đã được tiếp nhận và chuyển cho người phụ trách. Bạn sẽ nhận được thông báo khi có cập nhật mới.',
        ),
    ],
    [
      'Two banners',
      () => {
        // Neither call is awaited, so the second banner is requested without waiting for the first
        // to finish.
        void appMixin.showError('Lỗi');
        void appMixin.showSuccess('Hoàn tất');
      },
    ],
    ['Snack bar', () => appMixin.showValidateMessage('Giá trị mới phải lớn hơn giá trị cũ')],
    [
      'Bottom sheet',
      () =>
        void popups()
          .showBaseBottomSheet(<p className="dev-sheet-text">Nội dung của bảng chọn</p>)
          .then((value) => setResult(`sheet: ${String(value)}`)),
    ],
    [
      'Title sheet',
      () =>
        void popups()
          .showTitleBottomSheet(<p>Ghi chú và ảnh</p>, undefined, 'Thêm tin nhắn')
          .then((value) => setResult(`title sheet: ${String(value)}`)),
    ],
    [
      'Permission popup',
      () =>
        void popups().showGeneralPopup(`Request permission ${Date.now() * 1000}`, (openSetting) => {
          setResult(`permission: ${openSetting}`);
          // A refusal pops the modal from here; with a true answer this callback only records it
          // and closes nothing itself.
          if (!openSetting) AppRegistry.overlays.popModal();
        }),
    ],
    [
      'Date range',
      () =>
        void popups()
          .showDateRangePicker(setDefaultDateTimeRange())
          .then((range) =>
            setResult(range ? DateTimeRangeExtension.getStartEndDate(range) : 'date range: none'),
          ),
    ],
    [
      'Loading overlay',
      () => {
        const entry = AppRegistry.overlays.insert({ kind: 'loading' });
        // Each tap holds its own entry, so overlapping taps remove their own overlay after two
        // seconds, even if this section has been left by then.
        setTimeout(() => entry.remove(), 2000);
      },
    ],
  ];
  return (
    <>
      <div className="dev-gallery-row">
        {actions.map(([title, onTap]) => (
          <CustomButton
            key={title}
            title={title}
            height={40}
            padding={{ left: 12, right: 12 }}
            onTap={onTap}
          />
        ))}
      </div>
      <output data-testid="dev-popup-result">{result}</output>
    </>
  );
}

export const popupsSection: DevSection = {
  id: 'popups',
  title: 'Banners, snack bar and popups',
  Component: PopupsSection,
};
