/*
 * Draws a ticket status as a pill whose box and text styles are both looked up from the app style
 * by that status. The status name is also exposed as a data attribute.
 */
import type { ProcessStatus } from '../../enums/ticket_enums';
import { AppStyle } from '../../styles/app_style';
import { boxDecorationCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import './ticket_rows.css';

/** A ticket's status as a pill in the status's colours. */
export function StatusTextWidget({ status }: { status: ProcessStatus }) {
  // Both parts are merged into one style object below, the text style last, so it wins for a
  // property that both set.
  const decoration = AppStyle.of().statusTextWidgetDecoration(status);
  return (
    <span
      className="status-text-widget"
      data-testid="status-text"
      data-status={status.name}
      style={{
        ...boxDecorationCss(decoration.statusDecoration),
        ...textStyleCss(decoration.statusTextStyle),
      }}
    >
      {status.getString()}
    </span>
  );
}
