import type { FileData } from '../models/file_data';
import { mimeTypeOf } from '../models/mime_types';

/**
 * A multipart form holding one picked file under `field`, named by its upload name. The part's type
 * is the file's own, else the one its name's extension gives.
 */
export function singleFileForm(field: string, picked: FileData): FormData {
  const type = picked.file.type || mimeTypeOf(picked.name) || 'application/octet-stream';
  const form = new FormData();
  form.append(field, new Blob([picked.file], { type }), picked.name);
  return form;
}
