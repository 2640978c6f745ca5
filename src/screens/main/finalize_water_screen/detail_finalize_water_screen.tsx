/*
 * Lays out one apartment reading as label and value rows above an input field and two buttons. The
 * values come from the argument at render time. The only state held here is the text controller,
 * which neither the rows nor the buttons read, so typing does not alter the figures above it.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { AppTextTheme } from '../../../commons/styles/app_text_theme';
import { Colors } from '../../../commons/styles/color';
import { Validator } from '../../../commons/validators/validator';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { HistorySubItem } from '../../../commons/widgets/list_items/history_items';
import { AppTextField } from '../../../commons/widgets/text_fields/app_text_field';
import { CustomTextEditingController } from '../../../commons/widgets/text_fields/custom_text_editing_controller';
import { allowPattern } from '../../../commons/widgets/text_fields/input_formatter';
import type { HouseConsumptionArgument } from '../../../models/meter/house_consumption';
import { Routes } from '../../../routers/routes';
import { useRefuseSystemBack } from '../../../routers/use_refuse_system_back';
import './finalize_water_screens.css';

/**
 * Built once when the module loads, so every render hands the field the same array. The
 * validator's numberRegex decides what the field accepts.
 */
const digitsOnly = [allowPattern(Validator.instance.numberRegex)];

/**
 * One apartment's water reading, read only: its day, old value, consumption and new value, and a
 * field for a corrected value whose "update" stays disabled. The system back is refused; the back
 * arrow and "cancel" close it with false. Nothing is sent, and the typed value goes with the screen.
 */
export default function DetailFinalizeWaterScreen({ arg }: { arg: HouseConsumptionArgument }) {
  // With the system back refused, the arrow and the cancel button are the exits this page draws,
  // so both have to keep their handler.
  useRefuseSystemBack();
  // The controller is not given the current reading, and nothing copies its text back into the
  // reading.
  const value = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  const texts = appMixin.locale;
  const reading = arg.houseConsumption;
  // One handler serves the arrow and the cancel button, so the page closes with the same result
  // whichever is used.
  const leave = () => Routes.instance.pop(false);
  // The order here is the order on screen. Each label doubles as the React key below, so the four
  // texts have to differ in every language; two equal labels would give duplicate keys.
  // Consumption is a number that can be absent: a missing value shows as 0 and 12 becomes the text
  // "12", while the other three values are already text from the model.
  const rows: [string, string][] = [
    [texts.date, reading.getFormattedRecordDate()],
    [texts.oldValue, reading.getOldValue()],
    [texts.consumption, String(reading.consumedValue ?? 0)],
    [texts.newValue, reading.getNewValue()],
  ];

  // The keyed Fragment holds a row and its divider together under one key without adding an
  // element around them.
  return (
    <IonPage className="detail-finalize-water-screen" data-testid="detail-finalize-water-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={texts.finalizeWaterDetail} onBack={leave} />
      </IonHeader>
      <main className="detail-finalize-water-body">
        <div className="detail-finalize-water-scroll">
          {rows.map(([label, shown]) => (
            <Fragment key={label}>
              <HistorySubItem label={label} value={shown} />
              <hr className="detail-finalize-water-divider" />
            </Fragment>
          ))}
          <div className="detail-finalize-water-field">
            <AppTextField
              controller={value}
              title={texts.updateNewValue}
              keyboardType="number"
              inputFormatters={digitsOnly}
            />
          </div>
        </div>
        <div className="detail-finalize-water-actions">
          <CustomButton height={52} title={texts.update} isDisable />
          <CustomButton
            height={52}
            title={texts.cancel}
            decoration={AppStyle.of().buttonDecoration(false).cancelDecoration}
            // Black, as white would not read on the light grey.
            titleStyle={new AppTextTheme(Colors.black).boldStyle}
            onTap={leave}
          />
        </div>
      </main>
    </IonPage>
  );
}
