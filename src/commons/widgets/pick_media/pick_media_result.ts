import type { FileData } from '../../../models/file_data';

/** The field's files with a camera capture after them. */
export function withCameraFile(previous: readonly FileData[], captured: FileData): FileData[] {
  return [...previous, captured];
}

/**
 * The field's files, then the gallery's files that are not among them, in the gallery's order. Files
 * are the same only when they are the same object: the gallery hands back the very objects it was
 * given for items that stay selected. A file deselected in the gallery stays (only the field removes).
 */
export function withGalleryFiles(
  previous: readonly FileData[],
  fromGallery: readonly FileData[],
): FileData[] {
  const kept = new Set(previous);
  return [...previous, ...fromGallery.filter((file) => !kept.has(file))];
}
