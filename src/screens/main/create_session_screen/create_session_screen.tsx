/*
 * Draws the form for creating a working session and connects it to navigation, banners and the
 * current project. The screen holds one CreateSessionForm, whose subjects are the state shared by
 * the buttons, pickers and create button below. Choices are written into those subjects, and the
 * small components each subscribe to the one they show, so the screen component itself subscribes
 * to none of them. Tapping create hands over to the form, which calls back through the effects
 * given here to show the overlay, report the result and leave.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { chevronDown } from 'ionicons/icons';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { CustomMonthPicker } from '../../../commons/widgets/calendars/custom_month_picker';
import { CustomTableCalendar } from '../../../commons/widgets/calendars/custom_table_calendar';
import {
  SelectAreasButton,
  SelectBuildingButton,
  SelectCategoryButton,
} from '../../../commons/widgets/select_buttons/select_buttons';
import { DetailSessionArg, type SessionArg } from '../../../models/session/session_arg';
import { Routes } from '../../../routers/routes';
import { sessionKindOf } from '../session_screen/session_kinds';
import { CreateSessionForm } from './create_session_form';
import './create_session_screen.css';
import { AppIcon } from '../../../commons/widgets/app_icon/app_icon';

/** The chosen month or day as the kind writes it, in a full-width button that does nothing. */
function ChosenDate({ form }: { form: CreateSessionForm }) {
  // Follows the same subject the picker writes to, so the text changes as soon as a date is
  // picked.
  const date = useStreamValue(form.date, () => form.date.value);
  // The kind supplies both the label and the format pattern, so a month kind and a day kind can
  // share this button.
  const kind = sessionKindOf(form.arg);
  const theme = AppStyle.of();
  return (
    <div className="create-session-date">
      <span style={textStyleCss(theme.dropdownButtonDecoration.headerTextStyle)}>
        {`${kind.dateLabel(appMixin.locale)}:`}
      </span>
      <CustomButton
        height={46}
        width="100%"
        expand
        decoration={theme.dropdownButtonDecoration.boxDecoration}
        padding={{ left: 8, right: 8 }}
        title={format(date, kind.datePattern)}
        titleStyle={theme.textFieldStyle.contentStyle}
        titleAlign="start"
        trailing={<AppIcon icon={chevronDown} aria-hidden="true" className="create-session-date-arrow" />}
      />
    </div>
  );
}

/** The month picker of the per-apartment kinds, the day calendar of the building kinds. */
function DatePicker({ form }: { form: CreateSessionForm }) {
  const date = useStreamValue(form.date, () => form.date.value);
  // Writing the subject is enough: validity depends on the area alone, and `onTap` reads the date
  // when the request is prepared.
  const pick = (picked: Date) => form.date.next(picked);
  // One flag decides both this picker and whether the house type button is drawn, so changing it
  // for a kind changes both. Either picker is limited to the form's one-year range.
  return sessionKindOf(form.arg).showsHouseType ? (
    <CustomMonthPicker selectedMonth={date} range={form.range} onChanged={pick} />
  ) : (
    <CustomTableCalendar range={form.range} selectedDay={date} onChanged={pick} />
  );
}

/** The building of the chosen area; drawn again whenever the area changes. */
function BuildingButton({ form }: { form: CreateSessionForm }) {
  // The button needs the current area to know which buildings to offer. By the time a new area has
  // been handled, `onAreaChanged` has also put the building back to its placeholder.
  const area = useStreamValue(form.area, () => form.area.value);
  return (
    <SelectBuildingButton areas={area} notifier={form.building} onChanged={() => form.onBuildingChanged()} />
  );
}

function CreateButton({ form }: { form: CreateSessionForm }) {
  // Starts false, so the button is disabled until an area is chosen. The form checks the same
  // value again in `onTap`, so the rule does not rest on the button alone.
  const valid = useStreamValue(form.valid, () => form.valid.value);
  return (
    <CustomButton
      height={46}
      width="100%"
      title={appMixin.locale.create}
      isDisable={!valid}
      onTap={() => form.onTap()}
    />
  );
}

/**
 * A new working session of the list's kind: an area (required), optionally one of its buildings,
 * for the per-apartment kinds optionally a house type, and the month or the day. On success the
 * screen closes with true (the list reloads) and the new session's detail opens above the list.
 */
export default function CreateSessionScreen({ arg }: { arg: SessionArg }) {
  // The form lives as long as the screen and is disposed with it, which completes its subjects and
  // closes its request cubit. The repository and the project id are passed as functions, so they
  // are looked up when a request is sent, not when the form is built.
  const form = useDisposable(
    () =>
      new CreateSessionForm(
        arg,
        () => appMixin.appRepos.sessionRepos,
        () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
        {
          // The entry must be returned, because the form keeps it and removes it when the request
          // succeeds or fails.
          showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
          showError: (message) => void appMixin.showError(message),
          showSuccess: (message) => void appMixin.showSuccess(message),
          leaveTo: (session) => {
            // Pop before push: the pop has to take this screen off while it is still on top. In
            // the other order it would close the detail that had just been opened. The `true` is
            // the result handed to whoever opened this screen.
            Routes.instance.pop(true);
            // The detail gets the list's own argument along with the session, so it knows which
            // kind it is showing.
            void Routes.instance.push('/detail-session-screen', new DetailSessionArg(arg, session));
          },
          // Read at each use, so a banner takes the locale in force when it is shown.
          texts: () => appMixin.locale,
        },
      ),
    (held) => held.dispose(),
  );
  const texts = appMixin.locale;
  const headingStyle = textStyleCss(AppStyle.of().sessionItemDecoration().headetTextStyle);
  // Area and building pass callbacks because the form must react to them: a new area resets the
  // building, and both revalidate. The house type callback is empty because the form only reads
  // that notifier when create is tapped.
  return (
    <IonPage className="create-session-screen" data-testid="create-session-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={texts.createNew} />
      </IonHeader>
      <main className="create-session-body">
        <div className="create-session-form">
          <h2 className="create-session-heading" style={headingStyle}>
            {texts.createNewSession}
          </h2>
          <SelectAreasButton notifier={form.area} onChanged={() => form.onAreaChanged()} />
          <div className="create-session-gap" />
          <BuildingButton form={form} />
          {sessionKindOf(arg).showsHouseType && (
            <SelectCategoryButton notifier={form.houseType} onChanged={() => {}} />
          )}
          <div className="create-session-gap" />
          <ChosenDate form={form} />
          <DatePicker form={form} />
        </div>
        <div className="create-session-action">
          <CreateButton form={form} />
        </div>
      </main>
    </IonPage>
  );
}
