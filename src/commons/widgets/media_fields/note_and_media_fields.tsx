import { appMixin } from '../../mixin/app_mixin';
import { Palette } from '../../styles/palette';
import type { FileData } from '../../../models/file_data';
import type { EdgeInsets } from '../edge_insets';
import { CustomTextEditingController } from '../text_fields/custom_text_editing_controller';
import { CustomTextField } from '../text_fields/custom_text_field';
import { ImagePickerFormField } from './image_picker_form_field';
import { VideoPickerFormField } from './video_picker_form_field';
import './media_fields.css';

export interface NoteAndMediaFieldsProps {
  note: CustomTextEditingController;
  /** The note field's title. */
  noteTitle: string;
  notePadding: EdgeInsets;
  /** Given the trimmed note; a message marks the field. */
  noteValidator?: (value: string) => string | null | undefined;
  onNoteChanged?: (text: string) => void;
  /** The caller's lists: their content is replaced on each change, never the lists. */
  photos: FileData[];
  videos: FileData[];
  onPhotosChanged: (files: readonly FileData[]) => void;
  onVideosChanged: (files: readonly FileData[]) => void;
}

/**
 * A note that grows inside a box at least 200 wide and at most 200 high, up to three photos with
 * their count, and one video: what a message, a completion or a new request carries.
 */
export function NoteAndMediaFields(props: NoteAndMediaFieldsProps) {
  const texts = appMixin.locale;
  return (
    <>
      <div className="note-and-media-note">
        <CustomTextField
          controller={props.note}
          title={props.noteTitle}
          enableBorderColor={Palette.fieldBorder}
          borderRadius={8}
          padding={props.notePadding}
          expands
          textInputAction="done"
          validator={props.noteValidator}
          onChanged={props.onNoteChanged}
        />
      </div>
      <ImagePickerFormField
        initialValue={props.photos}
        max={3}
        showCount
        title={texts.attachedPhotos}
        onChanged={props.onPhotosChanged}
      />
      <VideoPickerFormField
        initialValue={props.videos}
        title={texts.attachedVideos}
        onChanged={props.onVideosChanged}
      />
    </>
  );
}
