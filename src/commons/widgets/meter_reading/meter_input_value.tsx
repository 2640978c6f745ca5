/*
 * Draws a meter card from a card state that it reads and calls but does not own. Typing goes into
 * the state's text controller, which recomputes the consumed amount; that amount and the status
 * come back as streams and re-render the card. A tap on the button runs the typed text through the
 * send rule and hands an accepted value to the state, whose status then drives the busy look, the
 * status line and the button's title.
 */
import { MeterStatus } from '../../enums/session_enums';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { appMixin } from '../../mixin/app_mixin';
import { AppStyle } from '../../styles/app_style';
import { boxDecorationCss } from '../../styles/decoration';
import { Palette } from '../../styles/palette';
import { textStyleCss } from '../../styles/text_style';
import { DateTimeOnNull } from '../../utils/date_time_extension';
import { Validator } from '../../validators/validator';
import { CustomButton } from '../buttons/custom_button';
import { CustomTextField } from '../text_fields/custom_text_field';
import type { CustomTextEditingController } from '../text_fields/custom_text_editing_controller';
import type { FileData } from '../../../models/file_data';
import type { MeterCardView } from './meter_card_state';
import { acceptedMeterValue } from './meter_send_rule';
import { ShowUrlImageAndPickImage } from './show_url_image_and_pick_image';
import './meter_reading.css';

/** The label and the digits-only field of a new meter value. */
export function MeterTextField({
  label,
  controller,
}: {
  label: string;
  /**
   * This is the card state's own controller, so what is typed here is what the send reads, and a
   * recorded answer written to it replaces the text in the field.
   */
  controller: CustomTextEditingController;
}) {
  return (
    <div className="meter-text-field">
      <span className="meter-text-field-label">{label}: </span>
      <div className="meter-text-field-input">
        <CustomTextField
          controller={controller}
          hint="0"
          keyboardType="number"
          textInputAction="done"
          height={42}
          borderRadius={8}
          enableBorderColor={Palette.lightGrey}
          allowPattern={new Validator().numberRegex}
        />
      </div>
    </div>
  );
}

export interface MeterInputValueProps {
  code: string;
  unit: string;
  /**
   * An empty string makes the photo slot start as a picker. The slot decides this once, on
   * mounting, so a URL that arrives later does not switch it to the recorded photo.
   */
  imageUrl: string;
  updatedTime?: Date;
  /**
   * This view calls neither `attachScope` nor `dispose`, so the owner of the state must do both.
   * Without a scope the state finds no session start and refuses to send.
   */
  card: MeterCardView;
}

/**
 * The body of a meter card: code, old value, the new value's field, what it consumed, the photo slot,
 * the status line and the send button. The whole card ignores touches while its reading is sent.
 */
export function MeterInputValue({ code, unit, imageUrl, updatedTime, card }: MeterInputValueProps) {
  const texts = appMixin.locale;
  const status = useStreamValue(card.ignoring, () => card.ignoring.value);
  const consumed = useStreamValue(card.consumed, () => card.consumed.value);
  // Asked for without a status. The button's box below is requested for the normal status
  // explicitly, so it looks the same whatever the card's status; its title does follow the status.
  const decoration = AppStyle.of().meterItemDecoration();
  const body = textStyleCss(decoration.contentTextStyle);
  const loading = status === MeterStatus.loading;
  // Only a failed or completed send is spelled out. In the other states, loading included, the
  // line shows the last update time, or stays blank when there is none.
  const statusLine =
    status === MeterStatus.error || status === MeterStatus.completed
      ? `${texts.status}: ${status.getString()}`
      : updatedTime
        ? DateTimeOnNull.getTimeOnNull(updatedTime)
        : '';
  // The text is read at the moment of the tap. With an old value of 120, "119" is dropped without
  // any message, while "120" is sent as a consumption of 0.
  const send = () => {
    const value = acceptedMeterValue(card.textEditingController.text, card.oldValue);
    if (value !== undefined) card.submitMeter(value);
  };

  return (
    <section
      className={`meter-card${loading ? ' meter-card-busy' : ''}`}
      style={boxDecorationCss(decoration.meterItemBoxDecoration)}
      aria-label={code}
      aria-busy={loading}
      data-testid="meter-card"
    >
      <div className="meter-card-upper">
        <div className="meter-card-values">
          <h3 className="meter-card-code" style={textStyleCss(decoration.meterCodeTextStyle)}>
            {code}
          </h3>
          <div className="meter-card-row">
            <span className="meter-card-old" style={body}>
              {texts.oldValue}: {card.oldValue}
            </span>
            <MeterTextField label={texts.newValue} controller={card.textEditingController} />
          </div>
          <span className="meter-card-consumed" style={body} data-testid="meter-consumed">
            {`${texts.consumed}: ${consumed} ${unit}`}
          </span>
        </div>
        <ShowUrlImageAndPickImage
          imageUrl={imageUrl}
          onChanged={(files: FileData[]) => card.pickFiles(files)}
        />
      </div>
      <div className="meter-card-lower">
        <span className="meter-card-status" style={body} data-testid="meter-status">
          {statusLine}
        </span>
        <CustomButton
          height={32}
          width={150}
          decoration={
            AppStyle.of().meterItemDecoration({ meterStatus: MeterStatus.normal }).sendButtonDecoration
          }
          titleStyle={decoration.sendButtonTitleStyle}
          title={status.getSendButtonString()}
          isLoading={loading}
          onTap={send}
        />
      </div>
    </section>
  );
}
