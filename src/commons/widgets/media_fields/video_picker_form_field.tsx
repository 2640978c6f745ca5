/*
 * Shows one video or the tile for adding one, with the title above and the error below. The list,
 * its validation and both changes live in useMediaFieldState; this component only chooses what to
 * draw from them. Removing or picking a video updates that state, and the next render swaps tile
 * and player.
 */
import { AppAsset } from '../../../constants/app_asset';
import type { FileData } from '../../../models/file_data';
import { MediaRequestType } from '../../../routers/media_route_args';
import { appMixin } from '../../mixin/app_mixin';
import { AppStyle } from '../../styles/app_style';
import { LocalFiles } from '../app_image/local_files';
import { FormVideoView } from '../video/form_video_view';
import { VideoSourceType, ViewMode } from '../video/video_modes';
import { AppFormTitleField } from './app_form_title_field';
import { FieldError } from './field_error';
import { MediaButton } from './media_button';
import { useMediaFieldState, type MediaValidator } from './media_field_state';
import './media_fields.css';

export interface VideoPickerFormFieldProps {
  /** The caller's list object: the first value, and what the sheet is given as the current files. */
  initialValue: FileData[];
  /**
   * Called with a new list after a removal and with the picked list after a pick; a dismissed
   * sheet doesn't call it.
   */
  onChanged: (files: FileData[]) => void;
  title: string;
  /**
   * Undefined accepts the value; an empty string still fails it and turns the tile's border red,
   * because the error is tested against undefined.
   */
  validator?: MediaValidator;
}

/** A form field of one picked video: the add-video tile, or the video playing inline with its remove badge. */
export function VideoPickerFormField({
  initialValue,
  onChanged,
  title,
  validator,
}: VideoPickerFormFieldProps) {
  const { value, errorText, removeItem, add } = useMediaFieldState(initialValue, onChanged, validator);
  const styles = AppStyle.of().mediaFieldStyle;
  // Only the first entry is drawn, and an empty list gives undefined, which selects the add tile.
  const video = value[0];

  // The key is the file's path, so a different path mounts a new player instead of reusing the old
  // one. The fixed index 0 matches value[0], the entry removeItem must drop.
  return (
    <div className="media-field">
      <AppFormTitleField text={title} textStyle={styles.titleStyle} />
      {video ? (
        <FormVideoView
          key={LocalFiles.pathOf(video.file)}
          autoPlay
          file={video}
          viewMode={ViewMode.standard}
          sourceType={VideoSourceType.fileData}
          index={0}
          onRemove={removeItem}
        />
      ) : (
        <MediaButton
          onTap={() => void add(false, 1, MediaRequestType.video)}
          image={AppAsset.addVideo}
          size={{ width: 154, height: 177 }}
          isError={errorText !== undefined}
          showTitle
          title={appMixin.locale.uploadVideo}
        />
      )}
      <FieldError text={errorText} />
    </div>
  );
}
