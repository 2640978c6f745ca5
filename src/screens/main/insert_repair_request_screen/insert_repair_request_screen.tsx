/*
 * Draws the form page for a new repair request and connects its widgets to one
 * `InsertRepairRequestForm` that lives as long as the screen. The select buttons write their
 * choice straight into the form's subjects and then call its change handlers; photos and videos go
 * in through setters, while the description stays in its own text controller until "create" is
 * tapped. The form reports back through the effects given to it here, which show the overlay and
 * messages and pop the route.
 */
import type { ReactNode } from 'react';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { secondaryLook } from '../../../commons/widgets/buttons/secondary_look';
import { FormPage } from '../../../commons/widgets/form_page/form_page';
import { NoteAndMediaFields } from '../../../commons/widgets/media_fields/note_and_media_fields';
import { CustomTextEditingController } from '../../../commons/widgets/text_fields/custom_text_editing_controller';
import {
  SelectHouseButton,
  SelectRequesterButton,
} from '../../../commons/widgets/ticket_dialogs/house_select_buttons';
import { House } from '../../../models/house/house';
import { Routes } from '../../../routers/routes';
import { InsertRepairRequestForm } from './insert_repair_request_form';
import './insert_repair_request_screen.css';

/** The room at each side of the two buttons at the bottom. */
const sides = { left: 8, right: 8 };

/** A label on two fifths of the row, its select button on the other three. */
function ChoiceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="insert-repair-request-row">
      <span
        className="insert-repair-request-label"
        style={textStyleCss(AppStyle.of().textFieldStyle.titleStyle)}
      >
        {label}
      </span>
      <div className="insert-repair-request-choice">{children}</div>
    </div>
  );
}

/** The resident button, drawn again for each apartment; disabled until an apartment is chosen. */
function RequesterButton({ form }: { form: InsertRepairRequestForm }) {
  // Subscribing here redraws this button when the apartment changes, so it is handed the newly
  // chosen one. Before any choice an empty `House` stands in, because the button is given a house
  // in every case.
  const house = useStreamValue(form.house, () => form.house.value);
  return (
    <SelectRequesterButton
      house={house ?? new House()}
      notifier={form.requester}
      onChanged={() => form.onRequesterChanged()}
    />
  );
}

/**
 * Follows `canCreate` by itself, so the button is enabled or disabled as the choices change,
 * without the screen having to read the form's state.
 */
function CreateButton({
  form,
  description,
}: {
  form: InsertRepairRequestForm;
  description: CustomTextEditingController;
}) {
  const canCreate = useStreamValue(form.canCreate, () => form.canCreate.value);
  return (
    <CustomButton
      height={52}
      margin={sides}
      title={appMixin.locale.create}
      isDisable={!canCreate}
      onTap={() => {
        // Validation runs first so that an empty description shows its message under the field.
        // Its result does not decide the sending: `create` checks the text and the choices again
        // and returns without a request when they do not suffice.
        description.validate();
        form.create(description.text);
      }}
    />
  );
}

/**
 * A new repair request for an apartment on behalf of one of its residents, with a description, up
 * to three photos and one video. It closes with true once the request was created, with false from
 * its back arrow or "cancel".
 */
export default function InsertRepairRequestScreen() {
  // The form is held across renders, since a new one would lose the choices. Its `dispose` ends
  // the cubit subscription, removes an overlay still showing and completes the subjects.
  const form = useDisposable(
    () =>
      new InsertRepairRequestForm({
        // The effects look up the router and the locale when they are called, not when the form is
        // built, so a message uses the texts current at that time.
        showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
        showSuccess: (message) => void appMixin.showSuccess(message),
        showError: (message) => void appMixin.showError(message),
        // The value passed to `pop` is the screen's result: true here after a creation, false from
        // "cancel".
        closeWithSuccess: () => Routes.instance.pop(true),
        texts: () => appMixin.locale,
      }),
    (held) => held.dispose(),
  );
  // Owned by the screen and shared by two children: the note field edits it and the create button
  // reads it at the tap.
  const description = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  const texts = appMixin.locale;
  return (
    <FormPage
      title={texts.createRepairRequest}
      testId="insert-repair-request-screen"
      className="insert-repair-request-screen"
      actions={
        <>
          <CreateButton form={form} description={description} />
          <CustomButton
            height={52}
            margin={sides}
            title={texts.cancel}
            {...secondaryLook()}
            onTap={() => Routes.instance.pop(false)}
          />
        </>
      }
    >
      <ChoiceRow label={texts.apartmentUnit}>
        <SelectHouseButton notifier={form.house} onChanged={() => form.onHouseChanged()} />
      </ChoiceRow>
      <ChoiceRow label={texts.requestedBy}>
        <RequesterButton form={form} />
      </ChoiceRow>
      <NoteAndMediaFields
        note={description}
        noteTitle={texts.description}
        notePadding={8}
        noteValidator={(value) => (value === '' ? texts.mustNotEmpty : null)}
        photos={form.photos}
        videos={form.videos}
        onPhotosChanged={(files) => form.setPhotos(files)}
        onVideosChanged={(files) => form.setVideos(files)}
      />
    </FormPage>
  );
}
