/*
 * Shows the app's colours, gradients, text styles and decorations as live samples, for checking a
 * theme change by eye. Each render takes the theme from AppStyle.of(), pairs names with styles,
 * and turns the styles into inline CSS through the decoration and text style helpers. Nothing is
 * held in state. The labels are typed by hand beside the values, so a renamed style needs its
 * label changed too.
 */
import { AppColors } from '../../../commons/styles/app_colors';
import type { Color } from '../../../commons/styles/color';
import { boxDecorationCss, linearGradientCss } from '../../../commons/styles/decoration';
import { GradientStyle } from '../../../commons/styles/gradient_style';
import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss, type TextStyle } from '../../../commons/styles/text_style';
import type { DevSection } from '../dev_section';

/**
 * `fill` goes to the CSS `background` shorthand because it may be a plain colour or a linear
 * gradient; `background-color` would drop the gradients.
 */
function Swatch({ name, fill }: { name: string; fill: string }) {
  return (
    <span className="dev-gallery-swatch">
      <span style={{ background: fill }} />
      <span>{name}</span>
    </span>
  );
}

function ThemeSection() {
  const theme = AppStyle.of();
  const colors: [string, Color][] = [
    ['accentBlue', AppColors.accentBlue],
    ['accentBlueOp12', AppColors.accentBlueOp12],
    ['orangePop', AppColors.orangePop],
    ['orangePopOpa12', AppColors.orangePopOpa12],
    ['blackOpa25', AppColors.blackOpa25],
  ];
  // Object.entries keeps the order written here, so the swatches follow it and each key becomes a
  // label.
  const gradients = Object.entries({
    sos: GradientStyle.sos,
    recordWaterHouse: GradientStyle.recordWaterHouse,
    recordElectricityHouse: GradientStyle.recordElectricityHouse,
    repairRequest: GradientStyle.repairRequest,
    totalWaterMeter: GradientStyle.totalWaterMeter,
    totalElectricityMeter: GradientStyle.totalElectricityMeter,
  });
  const field = theme.textFieldStyle;
  // The comment author style is taken twice, with isMyComment and with no argument, so both looks
  // can be compared one above the other.
  const texts: [string, TextStyle][] = [
    ['titleStyle', field.titleStyle],
    ['contentStyle', field.contentStyle],
    ['hintStyle', field.hintStyle],
    ['helperStyle', field.helperStyle],
    ['errorTextStyle', field.errorTextStyle],
    ['session headetTextStyle', theme.sessionItemDecoration().headetTextStyle],
    ['project titleStyle', theme.projectItemDecoration.titleStyle],
    ['comment own author', theme.commentItemDecoration({ isMyComment: true }).titleStyle],
    ['comment other author', theme.commentItemDecoration().titleStyle],
  ];
  // The tuple is const so that each name keeps its literal type instead of widening to string when
  // passed as a status name.
  const pills = (['newSession', 'processingSession', 'finishedSession', 'cancelledSession'] as const).map(
    (name) => {
      // One decoration record supplies both the box and the text; in the merged style below, a
      // property set by both takes the text style's value.
      const record = theme.sessionItemDecoration({ workingSessionStatus: { name } });
      return (
        <span
          key={name}
          className="dev-pill"
          style={{ ...boxDecorationCss(record.statusDecoration), ...textStyleCss(record.statusTextStyle) }}
        >
          {name}
        </span>
      );
    },
  );
  return (
    <>
      <div className="dev-gallery-row">
        {colors.map(([name, color]) => (
          <Swatch key={name} name={name} fill={color.css} />
        ))}
      </div>
      <div className="dev-gallery-row">
        {gradients.map(([name, colorsOf]) => (
          <Swatch
            key={name}
            name={name}
            fill={linearGradientCss({ begin: 'topCenter', end: 'bottomCenter', colors: colorsOf })}
          />
        ))}
      </div>
      {texts.map(([name, style]) => (
        <div key={name} style={textStyleCss(style)}>
          {name} — Tiếng Việt có dấu
        </div>
      ))}
      <div className="dev-gallery-row dev-pills">{pills}</div>
      <div className="dev-gallery-row">
        {[false, true].map((isDisable) => {
          // The flag means disabled, so false comes first and draws the enabled sample.
          const record = theme.buttonDecoration(isDisable);
          return (
            <span
              key={String(isDisable)}
              className="dev-sample"
              style={{ ...boxDecorationCss(record.boxDecoration), ...textStyleCss(record.textStyle) }}
            >
              {isDisable ? 'disabled' : 'enabled'}
            </span>
          );
        })}
        <span
          className="dev-sample"
          style={{
            ...boxDecorationCss(theme.projectItemDecoration.boxDecoration),
            ...textStyleCss(theme.projectItemDecoration.titleStyle),
          }}
        >
          project
        </span>
      </div>
    </>
  );
}

export const themeSection: DevSection = { id: 'theme', title: 'Theme', Component: ThemeSection };
