import { LocaleMethods } from '../../../generated/locale_methods';
import { AppStyle } from '../../styles/app_style';
import { AppTextTheme } from '../../styles/app_text_theme';
import { Colors } from '../../styles/color';
import { CustomButton } from '../buttons/custom_button';
import './dialogs.css';

/** The grey button's title: black, as white would not read on the light grey. */
const greyTitle = () => new AppTextTheme(Colors.black).boldStyle;

export interface DialogActionWidgetProps {
  /** The dialog's left action text; its button stands on the right and reports true. */
  leftText?: string;
  /** The dialog's right action text ("yes" when none); its button stands on the left and reports false. */
  rightText?: string;
  onTap: (value: boolean) => void;
}

/**
 * Two buttons sharing the width: the grey one on the left shows the right text and reports false, the
 * green one on the right shows the left text and reports true. So left "receive" and right "cancel"
 * show "cancel" on the left and "receive" on the right.
 */
export function DialogActionWidget({ leftText, rightText, onTap }: DialogActionWidgetProps) {
  const looks = AppStyle.of().buttonDecoration(false);
  return (
    <div className="app-dialog-action-row">
      <CustomButton
        height={46}
        title={rightText ?? new LocaleMethods().yes}
        decoration={looks.cancelDecoration}
        titleStyle={greyTitle()}
        onTap={() => onTap(false)}
      />
      <CustomButton
        height={46}
        title={leftText ?? ''}
        decoration={looks.boxDecoration}
        onTap={() => onTap(true)}
      />
    </div>
  );
}

/** One grey button across the width that reports false; nothing but an empty row for a blank text. */
export function IosStyleDialogActionWidget({
  text,
  onTap,
}: {
  text: string;
  onTap: (value: boolean) => void;
}) {
  return (
    <div className="app-dialog-action-row">
      {text.trim() !== '' && (
        <CustomButton
          height={46}
          title={text}
          decoration={AppStyle.of().buttonDecoration(false).cancelDecoration}
          titleStyle={greyTitle()}
          onTap={() => onTap(false)}
        />
      )}
    </div>
  );
}
