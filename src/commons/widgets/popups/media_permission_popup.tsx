/*
 * Draws the card that asks for media access, with a title, an explanation and two buttons built
 * from one small list. Both buttons end in the same callback: cancel hands it false and the
 * settings button hands it true. The card keeps no state and opens no settings page itself, so
 * both the closing and the navigation belong to whoever supplies the callback.
 */
import { AppStyle } from '../../styles/app_style';
import { textStyleCss } from '../../styles/text_style';
import { CustomButton } from '../buttons/custom_button';

// Fixed English texts, as the gallery's permission request shows them in every language.
const texts = {
  title: 'Allow permissions',
  body: 'We need to access your media library, please grant photo and media permission in your setting to continue',
  cancel: 'Cancel',
  openSetting: 'Open setting',
};

/** The media-permission card; it never closes by itself: the caller's `onAction` decides. */
export function MediaPermissionPopup({ onAction }: { onAction: (openSetting: boolean) => void }) {
  const styles = AppStyle.of();
  // One decoration styles the title, the body and both buttons, so a change to it shows in all of
  // them.
  const dialog = styles.dialogDecoration;
  return (
    <div
      className="app-permission-popup"
      style={{ backgroundColor: styles.light.scaffoldBackgroundColor.css }}
      role="alertdialog"
      aria-label={texts.title}
    >
      <div className="app-permission-popup-title" style={textStyleCss(dialog.headerStyle)}>
        {texts.title}
      </div>
      <div className="app-permission-popup-body" style={textStyleCss(dialog.contentStyle)}>
        {texts.body}
      </div>
      <div className="app-permission-popup-actions">
        {[
          { title: texts.cancel, decoration: dialog.actionLeftDecor, openSetting: false },
          { title: texts.openSetting, decoration: dialog.actionRightDecor, openSetting: true },
        ].map((action) => (
          <CustomButton
            key={action.title}
            title={action.title}
            decoration={action.decoration}
            height={46}
            expand
            onTap={() => onAction(action.openSetting)}
          />
        ))}
      </div>
    </div>
  );
}
