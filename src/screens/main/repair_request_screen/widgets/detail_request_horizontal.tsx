import { AppStyle } from '../../../../commons/styles/app_style';
import { textStyleCss } from '../../../../commons/styles/text_style';
import { AppImage } from '../../../../commons/widgets/app_image/app_image';
import { squareSize } from '../../../../commons/widgets/app_image/image_types';
import './repair_request_item.css';

/** The icons' own size, kept while they load so that the rows do not grow afterwards. */
const iconSize = squareSize(24);

export interface DetailRequestHorizontalProps {
  /** The icon's image path. */
  icon: string;
  text: string;
  /** Where the icon and text sit in the line. */
  alignment?: 'start' | 'end';
}

/** An icon and a short text of a ticket row: the requester's name, their phone, the message count. */
export function DetailRequestHorizontal({ icon, text, alignment = 'start' }: DetailRequestHorizontalProps) {
  const style = AppStyle.of().repairRequestItemDecoration.requesterTextStyle;
  return (
    <div className={`detail-request-horizontal detail-request-horizontal--${alignment}`}>
      <span className="detail-request-horizontal-icon" aria-hidden="true">
        {new AppImage(icon).build({ size: iconSize })}
      </span>
      <span className="detail-request-horizontal-text" style={textStyleCss(style)}>
        {text}
      </span>
    </div>
  );
}
