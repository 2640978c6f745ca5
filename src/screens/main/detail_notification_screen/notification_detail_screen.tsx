/*
 * Lays out one notification from its model, with empty text for a missing title, subtitle or body.
 * The body goes through HtmlText with a style per tag, while title and subtitle are plain text.
 * The attachment is chosen during the render, but its address is looked at only on the tap, which
 * hands it to LinkOpener.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { NotificationReadType } from '../../../commons/enums/enums';
import { Log } from '../../../commons/log/log';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import type { TextStyle } from '../../../commons/styles/text_style';
import { FormatDate } from '../../../commons/utils/format';
import { TitleBackHeader } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { AuthButton } from '../../../commons/widgets/buttons/auth_button';
import { HtmlText } from '../../../commons/widgets/html_text/html_text';
import type { NotificationModel } from '../../../models/notification';
import { LinkOpener } from '../../../platform/link_opener';
import './notification_detail_screen.css';

/** The attachment a notification offers to open: the first, and none on a promotion. */
function offeredAttachment(notification: NotificationModel) {
  // The type is tested first, so a promotion that does carry attachments still offers none. For
  // other types an empty list gives undefined, which hides the button.
  if (notification.notificationReadType === NotificationReadType.promotion) return undefined;
  return notification.attachments[0];
}

/** Opens the address outside the app (http and https only); an attachment without one opens nothing. */
function openAttachment(url: string | undefined): void {
  // Only a missing address stops here; other strings go on, and the scheme is judged by
  // LinkOpener.
  if (url === undefined) return;
  // Nobody awaits the opening, so the catch sends a failure to the log instead of leaving an
  // unhandled rejection.
  void LinkOpener.open(url).catch(Log.err);
}

/** The body's paragraphs and blocks in the detail's text style. */
function bodyStyles(): Record<string, TextStyle> {
  // The three tags share one style object, so a change to it would show in all of them.
  const style = AppStyle.of().feedBodyStyle;
  return { p: style, body: style, div: style };
}

/** One notification in full: when it was sent, its title and subtitle, its HTML body, its attachment. */
export default function NotificationDetailScreen({ notification }: { notification: NotificationModel }) {
  // The function is passed uncalled: React runs it for the first render and keeps the result.
  // HtmlText therefore receives the same object on later renders, and a style changed meanwhile is
  // not picked up until the screen mounts again.
  const [textStyleRender] = useState(bodyStyles);
  const locale = appMixin.locale;
  const attachment = offeredAttachment(notification);

  return (
    <IonPage className="notification-detail-screen" data-testid="notification-detail-screen">
      <TitleBackHeader title={locale.announcement} />
      <IonContent className="notification-detail-screen">
        <div className="notification-detail-column">
          <div className="notification-detail-date">
            <span className="notification-detail-date-label">{`${locale.sentDate}: `}</span>
            <span data-testid="notification-detail-sent">
              {FormatDate.parseDateTime(notification.createdTime)}
            </span>
          </div>
          <h2 className="notification-detail-title">{notification.title ?? ''}</h2>
          <p className="notification-detail-subtitle">{notification.subtitle ?? ''}</p>
          <HtmlText content={notification.content ?? ''} textStyleRender={textStyleRender} />
          {attachment && (
            <div className="notification-detail-attachment">
              <AuthButton width={209} onTap={() => openAttachment(attachment.attachmentUrl)}>
                <span className="notification-detail-attachment-label">{locale.openAttachment}</span>
              </AuthButton>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
