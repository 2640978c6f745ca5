/*
 * Shows the shared buttons, boxes and status views in their states on the development page. Each
 * demo keeps its own local state, which the controls change through their callbacks and which is
 * printed in a readout or inside the control itself. The date range demo is nested in the buttons
 * demo but holds its state apart, so reporting a range does not render the other buttons again.
 */
import { addOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppAsset } from '../../../../constants/app_asset';
import { Colors } from '../../../../commons/styles/color';
import { GradientStyle } from '../../../../commons/styles/gradient_style';
import { AuthButton } from '../../../../commons/widgets/buttons/auth_button';
import { BorderButton } from '../../../../commons/widgets/buttons/border_button';
import {
  CircleButtonWidget,
  CircleGradientWidget,
} from '../../../../commons/widgets/buttons/circle_button_widget';
import { CustomButton } from '../../../../commons/widgets/buttons/custom_button';
import { DateRangeButton } from '../../../../commons/widgets/buttons/date_range_button';
import { GradientIconBox } from '../../../../commons/widgets/boxes/gradient_icon_box';
import { PrimaryBox } from '../../../../commons/widgets/boxes/primary_box';
import { ProfileAvatar } from '../../../../commons/widgets/boxes/profile_avatar';
import { CircleLoadingWidget } from '../../../../commons/widgets/loading_widget/circle_loading_widget';
import { LoadingWidget } from '../../../../commons/widgets/loading_widget/loading_widget';
import { NoFoundWidget } from '../../../../commons/widgets/no_found_widget/no_found_widget';
import { DateTimeRangeExtension, setDefaultDateTimeRange } from '../../../../commons/utils/date_time_range';
import { DemoFrame, Readout } from './demo_frame';
import { AppIcon } from '../../../../commons/widgets/app_icon/app_icon';

export function ButtonsDemo() {
  const [taps, setTaps] = useState(0);
  // Starts as true so the busy look is there on the first render. Only the button titled "Busy"
  // and the label of the toggle below it follow this state; the loading `AuthButton` is always
  // busy.
  const [busy, setBusy] = useState(true);
  // Shared by nearly all the buttons, including the disabled and busy ones, so the count shows
  // whether a tap on those got through. The updater form counts from the latest value, so two taps
  // before a render add two.
  const tap = () => setTaps((count) => count + 1);
  return (
    <DemoFrame title="Buttons" testId="buttons-demo">
      <CustomButton title="Enabled" height={46} onTap={tap} />
      <CustomButton title="Disabled" height={46} isDisable onTap={tap} />
      <CustomButton title="Busy" height={46} isLoading={busy} onTap={tap} />
      <CustomButton
        title="Expanded, with a leading icon"
        height={46}
        expand
        padding={{ left: 8, right: 8 }}
        leading={<AppIcon icon={addOutline} className="dev-leading-icon" aria-hidden="true" />}
        onTap={tap}
      />
      <CustomButton
        title={busy ? 'Stop the busy look' : 'Start the busy look'}
        height={32}
        onTap={() => setBusy(!busy)}
      />
      <AuthButton height={52} onTap={tap}>
        <span className="dev-auth-label">Continue</span>
      </AuthButton>
      <AuthButton height={52} isDisable onTap={tap}>
        <span className="dev-auth-label">Continue (disabled)</span>
      </AuthButton>
      <AuthButton height={52} isLoading onTap={tap}>
        <span className="dev-auth-label">Continue</span>
      </AuthButton>
      <Readout testId="button-taps">{`taps: ${taps}`}</Readout>
      <div className="dev-row">
        <BorderButton width={110} height={90} onTap={tap}>
          <AppIcon icon={addOutline} className="dev-add-icon" aria-hidden="true" />
          <span className="dev-small-text">Add photo</span>
        </BorderButton>
        <CircleButtonWidget
          text="Water meters"
          icon={AppAsset.icWaterMeterHouse.fullPath}
          colors={GradientStyle.recordWaterHouse}
          onTap={tap}
        />
        <CircleGradientWidget icon={AppAsset.icSos.fullPath} colors={GradientStyle.sos} />
      </div>
      <DateRangeDemo />
    </DemoFrame>
  );
}

function DateRangeDemo() {
  // Holds the last report only; a later change or reset replaces it.
  const [reported, setReported] = useState('nothing yet');
  // Takes the kind first and returns the handler, so one function serves both callbacks and the
  // readout begins with "changed" or "reset". The range type is taken from `getStartEndDate`
  // itself, so the handler keeps accepting exactly what that function formats.
  const show = (kind: string) => (range: Parameters<typeof DateTimeRangeExtension.getStartEndDate>[0]) =>
    setReported(`${kind} ${DateTimeRangeExtension.getStartEndDate(range)}`);
  // The function is passed, not called: React runs it once for the first render. The button then
  // gets the same initial range when a report renders this demo again, instead of a newly made
  // one.
  const [initialRange] = useState(setDefaultDateTimeRange);
  return (
    <>
      <DateRangeButton initialRange={initialRange} onChanged={show('changed')} onReset={show('reset')} />
      <Readout testId="date-range-reported">{reported}</Readout>
    </>
  );
}

export function BoxesDemo() {
  // Starts idle, so the child text is given to the loading widget first; the Toggle button
  // switches between the two looks.
  const [loading, setLoading] = useState(false);
  // Printed inside the card, so the card's content changes with its own taps.
  const [cardTaps, setCardTaps] = useState(0);
  // The first avatar has no picture address and shows how the widget looks without one. The second
  // gets an absolute address, made of the page's origin, a slash and the asset path, so it does
  // not depend on the current route.
  return (
    <DemoFrame title="Boxes and status views" testId="boxes-demo">
      <PrimaryBox onTap={() => setCardTaps((count) => count + 1)}>
        <div className="dev-row dev-card">
          <GradientIconBox icon={AppAsset.ticket} />
          <span>A card that is a button ({cardTaps})</span>
        </div>
      </PrimaryBox>
      <div className="dev-row dev-dark">
        <ProfileAvatar />
        <ProfileAvatar url={`${window.location.origin}/${AppAsset.launcher.fullPath}`} />
        <CircleLoadingWidget />
        <CircleLoadingWidget color={Colors.white} margin={8} />
      </div>
      <div className="dev-row">
        <div data-testid="loading-widget" className="dev-loading-box">
          <LoadingWidget isLoading={loading} isCenter>
            <span className="dev-light-text">Idle child</span>
          </LoadingWidget>
        </div>
        <CustomButton title="Toggle" width={90} height={30} onTap={() => setLoading(!loading)} />
      </div>
      <div className="dev-outline">
        <NoFoundWidget />
      </div>
    </DemoFrame>
  );
}
