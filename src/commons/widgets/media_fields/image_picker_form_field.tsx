/*
 * Renders a photo field whose list, error text and add and remove actions all come from
 * useMediaFieldState. Adding and removing go through that hook, and the value it returns is drawn
 * as tiles. The validation message shows twice: as the error look of the add tile and as the text
 * under the row.
 */
import type { FileData } from '../../../models/file_data';
import { MediaRequestType } from '../../../routers/media_route_args';
import { AppStyle } from '../../styles/app_style';
import type { EdgeInsets } from '../edge_insets';
import { CustomImage } from '../app_image/custom_image';
import { LocalFiles } from '../app_image/local_files';
import { AppFormTitleField } from './app_form_title_field';
import { FieldError } from './field_error';
import { MediaButton, type MediaSize } from './media_button';
import { imageCount, useMediaFieldState, type MediaValidator } from './media_field_state';
import './media_fields.css';

export interface ImagePickerFormFieldProps {
  /** The caller's list object: the first value, and what the sheet is given as the current files. */
  initialValue: FileData[];
  /**
   * Compared with imageCount to decide whether the add tile shows, and printed in the title next
   * to the list's length. With 1, the add tile goes once one image is counted, and the gap after
   * it is never drawn.
   */
  max: number;
  onChanged: (files: FileData[]) => void;
  /**
   * Has an effect only while the title shows: two files of at most five append " (2/5)".
   */
  showCount: boolean;
  validator?: MediaValidator;
  /**
   * Applies to the add tile and to every photo tile alike, so the row stays even.
   */
  size?: MediaSize;
  showTitle?: boolean;
  allowScroll?: boolean;
  /**
   * Passed on only when given, so otherwise CustomImage gets no margin prop at all.
   */
  itemMargin?: EdgeInsets;
  title?: string;
}

/**
 * A form field of picked photos: the title (with the count), the add tile while fewer photos than
 * `max` are picked, one tile per photo with its remove badge, and the validation message.
 */
export function ImagePickerFormField({
  initialValue,
  max,
  onChanged,
  showCount,
  validator,
  size = { width: 154, height: 177 },
  showTitle = true,
  allowScroll = true,
  itemMargin,
  title = '',
}: ImagePickerFormFieldProps) {
  // An undefined errorText means no error; an empty string still marks the add tile as failed.
  const { value, errorText, removeItem, add } = useMediaFieldState(initialValue, onChanged, validator);
  const styles = AppStyle.of().mediaFieldStyle;

  return (
    <div className="media-field">
      {showTitle ? (
        <AppFormTitleField
          text={showCount ? `${title} (${value.length}/${max})` : title}
          textStyle={styles.titleStyle}
        />
      ) : null}
      <div className={`media-field-row${allowScroll ? ' media-field-row-scroll' : ''}`}>
        {imageCount(value) < max ? (
          <MediaButton
            onTap={() => void add(true, max, MediaRequestType.image)}
            size={size}
            isError={errorText !== undefined}
            showTitle={showTitle}
          />
        ) : null}
        {max !== 1 ? <span className="media-field-gap" /> : null}
        {value.map((file, index) => (
          <span
            key={LocalFiles.pathOf(file.file)}
            className="media-field-tile"
            style={{ width: size.width, height: size.height }}
          >
            <CustomImage
              path={LocalFiles.pathOf(file.file)}
              index={index}
              {...(itemMargin ? { margin: itemMargin } : {})}
              onRemove={removeItem}
            />
          </span>
        ))}
      </div>
      <FieldError text={errorText} />
    </div>
  );
}
