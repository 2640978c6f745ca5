/*
 * Shows one meter's reading of a day and lets the user raise it. The screen finds the reading
 * through the argument and hands it to the body, which holds an EditHistoryForm and gives it the
 * repository, the project and the app's effects to work with. Typing goes to the form's
 * controller, the form decides whether confirm is enabled, and a saved correction pops the route
 * with true for the screen below.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { Validator } from '../../../commons/validators/validator';
import { AppImage } from '../../../commons/widgets/app_image/app_image';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { HistorySubItem } from '../../../commons/widgets/list_items/history_items';
import { openImagePager } from '../../../commons/widgets/media_viewers/media_list_view';
import { AppTextField } from '../../../commons/widgets/text_fields/app_text_field';
import { allowPattern } from '../../../commons/widgets/text_fields/input_formatter';
import { mediaControlTexts } from '../../../localizations/media_control_texts';
import type {
  AssetDailyRecordDetail,
  AssetDailyRecordsArgument,
} from '../../../models/meter/asset_daily_record';
import { EmptyPage } from '../../../routers/empty_page';
import { Routes } from '../../../routers/routes';
import { EditHistoryForm } from './edit_history_form';
import './edit_history_screen.css';

/**
 * Kept outside the component so that each render passes the same array. It limits what can be
 * typed; whether the number may be sent is decided by the form.
 */
const digitsOnly = [allowPattern(Validator.instance.numberRegex)];
const photoSize = { width: 200, height: 250 };

/** The reading's photo in its fixed box (the placeholder without one); a tap opens it in the pager. */
function ReadingPhoto({ url }: { url: string }) {
  const photo = new AppImage(url).network({ size: photoSize, fit: 'cover' });
  // Without a photo there is nothing for the pager to open, so the box is a plain div and not a
  // button that can be focused or tapped.
  if (url === '') return <div className="edit-history-photo">{photo}</div>;
  return (
    <button
      type="button"
      className="app-ink edit-history-photo"
      aria-label={mediaControlTexts().openImage}
      onClick={() => openImagePager(url)}
    >
      {photo}
    </button>
  );
}

/**
 * A component of its own because it calls hooks: the screen returns early when there is no
 * reading, and the form needs one to be built.
 */
function EditHistoryBody({
  argument,
  reading,
}: {
  argument: AssetDailyRecordsArgument;
  reading: AssetDailyRecordDetail;
}) {
  const form = useDisposable(
    () =>
      new EditHistoryForm(
        argument,
        reading,
        () => appMixin.appRepos.assetsRepos,
        () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
        {
          // These functions reach for Routes and appMixin when called, not when the form is built,
          // so a banner takes its text from the locale of that moment.
          showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
          showSuccess: (message) => void appMixin.showSuccess(message),
          showError: (message) => void appMixin.showError(message),
          // HistoryList.openEdit reloads only on exactly true, so the cancel button, which pops
          // without a value, leaves the history as it was.
          leave: () => Routes.instance.pop(true),
          texts: () => appMixin.locale,
        },
      ),
    (held) => held.dispose(),
  );
  // Follows the form's flag, so the button is drawn again when typing turns the value valid or
  // invalid.
  const enabled = useStreamValue(form.confirmEnabled, () => form.confirmEnabled.value);
  const texts = appMixin.locale;
  const looks = AppStyle.of().buttonDecoration(false);
  return (
    <main className="edit-history-body">
      <div className="edit-history-fields">
        <HistorySubItem label={texts.date} value={argument.records.getFormattedRecordDate()} />
        <HistorySubItem label={texts.oldValue} value={reading.getOldValue()} />
        <HistorySubItem label={texts.consumption} value={reading.getConsumedValue()} />
        <div className="edit-history-value">
          <AppTextField
            controller={form.valueController}
            title={texts.newValue}
            keyboardType="number"
            inputFormatters={digitsOnly}
          />
        </div>
        <HistorySubItem label={texts.image} value="" />
        <ReadingPhoto url={reading.mediaUrl ?? ''} />
      </div>
      <div className="edit-history-actions">
        <CustomButton height={52} title={texts.confirm} isDisable={!enabled} onTap={() => form.confirm()} />
        <CustomButton
          height={52}
          title={texts.cancel}
          decoration={looks.cancelDecoration}
          onTap={() => Routes.instance.pop()}
        />
      </div>
    </main>
  );
}

/**
 * The correction of one meter's reading of a day: the day, the old value and the consumption, the new
 * value to raise, and the reading's photo. Pops with true once saved. Opened for a day without a
 * reading of the meter, it shows the empty page.
 */
export default function EditHistoryScreen({ argument }: { argument: AssetDailyRecordsArgument }) {
  // HistoryList.editArgumentOf makes the same check before pushing, so from the history a day
  // without this meter's reading does not get this far.
  const reading = argument.editedReading();
  if (!reading) return <EmptyPage />;
  return (
    <IonPage className="edit-history-screen" data-testid="edit-history-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={appMixin.locale.edit} />
      </IonHeader>
      <EditHistoryBody argument={argument} reading={reading} />
    </IonPage>
  );
}
