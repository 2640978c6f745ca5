import { useState } from 'react';
import type { FileData } from '../../../models/file_data';
import { UploadImageMixin } from '../../mixin/upload_image_mixin';
import { ImagePickerFormField } from '../media_fields/image_picker_form_field';

export interface ShowUrlImageAndPickImageProps {
  imageUrl: string;
  onChanged: (files: FileData[]) => void;
}

/**
 * The photo slot of a meter card: the recorded photo with its remove badge, or, without one (or once
 * it was removed on the card), the picker of one photo. The mode is chosen when the slot starts.
 */
export function ShowUrlImageAndPickImage({ imageUrl, onChanged }: ShowUrlImageAndPickImageProps) {
  const [files] = useState<FileData[]>(() => []);
  const [showUrlImage, setShowUrlImage] = useState(() => imageUrl !== '');
  if (showUrlImage) {
    return (
      <div className="meter-photo" data-testid="meter-photo">
        <img className="meter-photo-image" src={imageUrl} alt="" />
        {UploadImageMixin.buildCloseIcon(0, () => setShowUrlImage(false))}
      </div>
    );
  }
  return (
    <div className="meter-photo-picker">
      <ImagePickerFormField
        initialValue={files}
        max={1}
        showCount={false}
        showTitle={false}
        allowScroll={false}
        size={{ width: 100, height: 110 }}
        onChanged={(picked) => {
          files.splice(0, files.length, ...picked);
          onChanged(files);
        }}
      />
    </div>
  );
}
