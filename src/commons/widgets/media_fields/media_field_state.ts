import { useState } from 'react';
import type { FileData } from '../../../models/file_data';
import type { MediaRequestType } from '../../../routers/media_route_args';
import { appMixin } from '../../mixin/app_mixin';
import { PickMediaModal } from '../pick_media/pick_media_modal';
import { useFormField } from '../text_fields/form';

/** Answers a message for a value the form must not take (an empty message marks the field only). */
export type MediaValidator = (files: readonly FileData[]) => string | undefined;

/**
 * The state of a media form field: its list of files (starting from the caller's list object) and the
 * message of its last validation, which runs only when the enclosing form is validated. Adding opens
 * the pick sheet with the caller's list; a dismissed sheet changes nothing. Both changes are reported.
 */
export function useMediaFieldState(
  initial: FileData[],
  onChanged: (files: FileData[]) => void,
  validator?: MediaValidator,
) {
  const [value, setValue] = useState<readonly FileData[]>(initial);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  useFormField(() => {
    const message = validator?.(value);
    setErrorText(message);
    return message === undefined;
  });
  /** A copy of the value without the entry at `index`; the caller's list is left alone. */
  const removeItem = (index: number) => {
    const next = value.filter((_, at) => at !== index);
    setValue(next);
    onChanged(next);
  };
  const add = async (isImage: boolean, max: number, requestType: MediaRequestType) => {
    const context = appMixin.appContext;
    const picked = await PickMediaModal.show(context, initial, isImage, max, requestType);
    if (picked.length === 0) return;
    setValue(picked);
    onChanged(picked);
  };
  return { value, errorText, removeItem, add };
}

/** Files of the value whose type is image. */
export function imageCount(files: readonly FileData[]): number {
  return files.filter((file) => file.type.name === 'image').length;
}
