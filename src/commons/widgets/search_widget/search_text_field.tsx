import { useRef } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import { Colors } from '../../styles/color';
import { Palette } from '../../styles/palette';
import { symmetric } from '../edge_insets';
import type { CustomTextEditingController } from '../text_fields/custom_text_editing_controller';
import { CustomTextField } from '../text_fields/custom_text_field';

const doNothing = () => undefined;

export interface SearchTextFieldProps {
  controller: CustomTextEditingController;
  /** The keyboard's search key, given the text. */
  onSubmitted?: (text: string) => void;
}

/** The borderless input of the search bar; a tap beside the text does not take the focus. */
export function SearchTextField({ controller, onSubmitted }: SearchTextFieldProps) {
  // The last focus it was told of; nothing else reads it.
  const lastFocus = useRef(false);
  return (
    <CustomTextField
      controller={controller}
      hint={new LocaleMethods().search}
      height={46}
      padding={symmetric({ horizontal: 8 })}
      fillColor={Palette.offWhite}
      enableBorderColor={Colors.transparent}
      focusBorderColor={Colors.transparent}
      textInputAction="search"
      onEditingComplete={() => onSubmitted?.(controller.text)}
      onTap={doNothing}
      onChanged={doNothing}
      onFocusChange={(hasFocus) => {
        lastFocus.current = hasFocus;
      }}
    />
  );
}
