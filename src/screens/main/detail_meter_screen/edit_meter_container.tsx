/*
 * Draws the meter detail around one form object taken from the surrounding scope, which holds the
 * name and address controllers, the edit mode and the two chosen days. Edits go into that form,
 * and the values the form streams come back as props on the next render, so no field keeps its own
 * copy here. The newest reading has a separate holder, created by the container and disposed with
 * it. That holder is loaded on mount and loaded again after a reading was added.
 */
import { checkmark, close } from 'ionicons/icons';
import { useEffect } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';
import { Validator } from '../../../commons/validators/validator';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { HistoryItem } from '../../../commons/widgets/list_items/history_items';
import { AppTextField } from '../../../commons/widgets/text_fields/app_text_field';
import { allowPattern } from '../../../commons/widgets/text_fields/input_formatter';
import { Routes } from '../../../routers/routes';
import { meterNameError } from './detail_meter_form';
import { useDetailMeterScope } from './detail_meter_inherited';
import { MeterPickDayWidget } from './meter_pick_day_widget';
import { NewestMeterRecord } from './newest_meter_record';
import { AppIcon } from '../../../commons/widgets/app_icon/app_icon';

/**
 * Built once when the module loads, so every render hands the name field the same array. It
 * filters what can be typed, while meterNameError judges the finished text.
 */
const nameFilter = [allowPattern(Validator.instance.alphanumericRegex)];

/** The check and the cross of edit mode: save when the name passes, or leave without saving. */
function ConfirmEditContainer() {
  // Neither button sets editMode here. Ending the mode is left to confirmEdit and cancelEdit, so a
  // name that fails can keep the fields open.
  const form = useDetailMeterScope();
  const looks = AppStyle.of().buttonDecoration(false);
  const texts = appMixin.locale;
  return (
    <div className="confirm-edit-container">
      <CustomButton
        height={52}
        label={texts.confirm}
        leading={<AppIcon icon={checkmark} aria-hidden="true" className="confirm-edit-icon" />}
        onTap={() => form.confirmEdit()}
      />
      <CustomButton
        height={52}
        decoration={looks.cancelDecoration}
        label={texts.cancel}
        leading={<AppIcon icon={close} aria-hidden="true" className="confirm-edit-icon" />}
        onTap={() => form.cancelEdit()}
      />
    </div>
  );
}

/** "edit" outside edit mode, the check and the cross in it. */
function EditMeterButton({ editing }: { editing: boolean }) {
  // The tap pushes true into the form's editMode. The container listens to that stream and
  // redraws, which unlocks the fields and brings this component back with editing set, so the two
  // confirm buttons take its place.
  const form = useDetailMeterScope();
  if (editing) return <ConfirmEditContainer />;
  return (
    <CustomButton
      height={52}
      padding={{ left: 8, right: 8 }}
      title={appMixin.locale.edit}
      onTap={() => form.editMode.next(true)}
    />
  );
}

/** This meter's reading in the newest record of its kind, under a divider; nothing when it has none. */
function NewestRecordBlock({ newest }: { newest: NewestMeterRecord }) {
  // The stream says when to look again, but the value drawn is the getter's, which also checks the
  // meter code. If the newest record holds readings of A1 and A2 and this meter is A3, the result
  // is undefined although the stream has a record.
  const shown = useStreamValue(newest.newest, () => newest.shown);
  // This is also the state before the first load succeeds, because the holder's stream starts with
  // undefined.
  if (!shown) return null;
  return (
    <div className="newest-meter-record" data-testid="newest-meter-record">
      <hr className="newest-meter-record-divider" />
      <h2 className="newest-meter-record-title" style={textStyleCss(AppStyle.of().textFieldStyle.titleStyle)}>
        {appMixin.locale.newestMeterRecord}
      </h2>
      <HistoryItem records={shown} meterCode={newest.meterCode} onTap={() => {}} />
    </div>
  );
}

/**
 * The meter's fields, days and buttons, and its newest reading. The newest reading and a new
 * reading go by the meter handed to the screen; "history" by the meter now shown.
 */
export function EditMeterContainer() {
  const form = useDetailMeterScope();
  // The repository and the project id go in as functions, which leaves the moment of reading them
  // to the list that needs them.
  const newest = useDisposable(
    () =>
      new NewestMeterRecord(
        form.argument,
        () => appMixin.appRepos.assetsRepos,
        () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
      ),
    (held) => held.dispose(),
  );
  // Runs on mount and again if the form or the holder is replaced, so the focus subscription
  // belongs to the form in use.
  useEffect(() => {
    newest.reload();
    // The name is checked each time its field takes or gives up the focus.
    const focus = form.nameController.focusNode.changes.subscribe(() => form.nameController.validate());
    // Ends the focus subscription only; the newest reading is released by the dispose callback
    // given to useDisposable.
    return () => focus.unsubscribe();
  }, [form, newest]);
  // The three subscriptions close the loop of the pickers below: onChanged pushes a day into the
  // form, the stream emits, and the new day returns as the value prop. Without them a picked day
  // would reach the form but not redraw this component.
  const editing = useStreamValue(form.editMode, () => form.editMode.value);
  const readingDay = useStreamValue(form.readingDay, () => form.readingDay.value);
  const dueDay = useStreamValue(form.dueDay, () => form.dueDay.value);
  const texts = appMixin.locale;

  const addRecord = async () => {
    // Waits until the insert screen hands back its result, so the reload cannot run before the new
    // reading was reported.
    const added = await Routes.instance.push('/insert-meter-screen', form.argument);
    // Any result other than true, such as undefined, leaves the shown reading as it is and saves a
    // request.
    if (added === true) newest.reload();
  };

  // The add and history buttons do not depend on the edit mode, so they stay usable while the
  // fields are open.
  return (
    <div className="edit-meter-container">
      <div className="edit-meter-fields">
        <AppTextField
          controller={form.nameController}
          title={texts.meterCode}
          enabled={editing}
          inputFormatters={nameFilter}
          validator={(text) => meterNameError(text, texts)}
        />
        <AppTextField controller={form.addressController} title={texts.location} enabled={editing} />
        <MeterPickDayWidget
          label={texts.meterReadingDate}
          value={readingDay}
          enabled={editing}
          onChanged={(day) => form.readingDay.next(day)}
        />
        <MeterPickDayWidget
          label={texts.paymentDueDate}
          value={dueDay}
          enabled={editing}
          onChanged={(day) => form.dueDay.next(day)}
        />
        <EditMeterButton editing={editing} />
        <NewestRecordBlock newest={newest} />
      </div>
      <div className="edit-meter-actions">
        <CustomButton height={46} title={texts.addNewMeterRecord} onTap={() => void addRecord()} />
        <CustomButton height={46} title={texts.history} onTap={() => form.openHistory()} />
      </div>
    </div>
  );
}
