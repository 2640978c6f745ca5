import { AppStyle } from '../../styles/app_style';
import { AppTextTheme } from '../../styles/app_text_theme';
import { Colors } from '../../styles/color';
import type { CustomButtonProps } from './custom_button';

/** The secondary look of a `CustomButton` ("cancel", an inactive "send"): grey box, black bold title. */
export function secondaryLook(): Pick<CustomButtonProps, 'decoration' | 'titleStyle'> {
  return {
    decoration: AppStyle.of().buttonDecoration(false).cancelDecoration,
    titleStyle: new AppTextTheme(Colors.black).boldStyle,
  };
}
