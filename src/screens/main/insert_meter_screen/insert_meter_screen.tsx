/*
 * Puts one InsertMeterForm on screen and connects it to the app's repositories, routes and
 * banners. The form holds the state: the text field works on its controller, the photo picker
 * reports to setPhotos, and the button calls add, after which the form calls back through the
 * effects given here. The lookup starts once the screen is mounted, and its answer reaches
 * ReadingBlock through the basis stream, which reveals the value field.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useEffect } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';
import { Validator } from '../../../commons/validators/validator';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { ImagePickerFormField } from '../../../commons/widgets/media_fields/image_picker_form_field';
import { AppTextField } from '../../../commons/widgets/text_fields/app_text_field';
import { allowPattern } from '../../../commons/widgets/text_fields/input_formatter';
import type { AssetsData } from '../../../models/meter/assets_data';
import { Routes } from '../../../routers/routes';
import { InsertMeterForm } from './insert_meter_form';
import { InsertMeterHeader } from './insert_meter_header';
import './insert_meter_screen.css';

/**
 * Limits what can be typed; whether the number is high enough is left to validateValue. Created
 * once, so the field gets the same array at every render.
 */
const digitsOnly = [allowPattern(Validator.instance.numberRegex)];

function Heading({ text }: { text: string }) {
  return (
    <h2
      className="insert-meter-heading"
      style={textStyleCss(AppStyle.of().sessionItemDecoration().headetTextStyle)}
    >
      {text}
    </h2>
  );
}

/** The meter, its latest reading when there is one, and the new reading's day and value. */
function ReadingBlock({ form }: { form: InsertMeterForm }) {
  // Undefined until the lookup succeeds; the stream then redraws this block.
  const basis = useStreamValue(form.basis, () => form.basis.value);
  const texts = appMixin.locale;
  // There are three cases: no basis shows only the meter, a basis without a latest reading adds
  // the new one, and a basis with it shows both. For a latest record of 2026-12-20 the new
  // reading's day appears as 21/12/2026, while the form sends it as 2026-12-21.
  const latest = basis?.latest;
  return (
    <section className="insert-meter-reading" data-testid="insert-meter-reading">
      <Heading text={texts.description} />
      <InsertMeterHeader label={texts.meterCode} value={form.asset.assetCode ?? ''} />
      <InsertMeterHeader label={texts.location} value={form.asset.fullAddress ?? ''} />
      {latest && (
        <div data-testid="insert-meter-latest">
          <hr className="insert-meter-divider" />
          <Heading text={texts.latestAddedDate} />
          <InsertMeterHeader label={texts.date} value={latest.dateText} />
          <InsertMeterHeader label={texts.currentValue} value={latest.detail.getNewValueString()} />
        </div>
      )}
      <hr className="insert-meter-divider" />
      {basis && (
        <div data-testid="insert-meter-new">
          <Heading text={texts.addNewMeterRecord} />
          <InsertMeterHeader label={texts.date} value={format(basis.recordDate, 'dd/MM/yyyy')} />
          <AppTextField
            controller={form.value}
            title={texts.newValue}
            keyboardType="number"
            inputFormatters={digitsOnly}
            validator={form.validateValue}
          />
        </div>
      )}
    </section>
  );
}

/**
 * A new reading of a building meter outside any session: the value above the latest one and one
 * photo, uploaded before the reading is recorded. Closes with true once the reading is stored.
 */
export default function InsertMeterScreen({ asset }: { asset: AssetsData }) {
  // The form owns the list, the request, the text controller and the overlay, so disposing it here
  // releases them together.
  const form = useDisposable(
    () =>
      new InsertMeterForm(
        asset,
        {
          // A function rather than a value: the form asks for the repository at each use, for the
          // lookup and again for the upload.
          repos: () => appMixin.appRepos.assetsRepos,
          // Read when a request is made, so the reading goes to the project current at the tap.
          projectId: () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
          // Called when the lookup answers, not when the form is created.
          now: () => new Date(),
        },
        {
          // The form keeps the returned entry and removes it on success, on failure or when it is
          // disposed.
          showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
          // The banner's result is not awaited; the form goes on at once.
          showError: (message) => void appMixin.showError(message),
          showSuccess: (message) => void appMixin.showSuccess(message),
          // The true becomes the route's result, by which the screen that opened this one can tell
          // a stored reading from a plain way back.
          leave: () => Routes.instance.pop(true),
          texts: () => appMixin.locale,
        },
      ),
    (held) => held.dispose(),
  );
  // Runs after the first render and again only for another form, so redraws do not repeat the
  // lookup.
  useEffect(() => form.start(), [form]);
  const texts = appMixin.locale;

  // The button can be tapped from the start, because add returns at once while there is no basis.
  // The picker begins with the form's own photo array; setPhotos rewrites that same array in
  // place, and add takes its first entry.
  return (
    <IonPage className="insert-meter-screen" data-testid="insert-meter-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={texts.addNewMeterRecord} />
      </IonHeader>
      <main className="insert-meter-body">
        <div className="insert-meter-scroll">
          <ReadingBlock form={form} />
          <div className="insert-meter-photo">
            <ImagePickerFormField
              initialValue={form.photos}
              max={1}
              showCount
              title={texts.attachedPhotos}
              onChanged={form.setPhotos}
            />
          </div>
        </div>
        <div className="insert-meter-action">
          <CustomButton height={46} width="100%" title={texts.add} onTap={() => form.add()} />
        </div>
      </main>
    </IonPage>
  );
}
