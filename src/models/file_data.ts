import { EnumMember } from '../commons/enums/enum_member';
import { mimeTypeOf } from './mime_types';

/** The kind of a picked file. */
export class FileType extends EnumMember<'image' | 'video' | 'other'> {
  static readonly image = new FileType('image');
  static readonly video = new FileType('video');
  static readonly other = new FileType('other');
  static readonly values: readonly FileType[] = [FileType.image, FileType.video, FileType.other];

  private constructor(name: FileType['name']) {
    super('FileType', name);
  }
}

function fileTypeOf(path: string): FileType {
  const mime = mimeTypeOf(path);
  if (mime?.startsWith('image/')) return FileType.image;
  if (mime?.startsWith('video/')) return FileType.video;
  return FileType.other;
}

/**
 * A photo or video on the device, taken with the camera or picked from the in-app gallery, waiting to be
 * shown in a form and uploaded. Its kind comes from its file name's extension, never from its content.
 * Two entries are equal only when they are the same object.
 */
export class FileData {
  /** The gallery item the file came from; absent for camera captures. */
  readonly id: string | undefined;
  readonly type: FileType;

  /**
   * @param file the local file; its name is the file's path on the device (or just its file name)
   */
  constructor(
    readonly file: File,
    { id }: { id?: string } = {},
  ) {
    this.id = id;
    this.type = fileTypeOf(file.name);
  }

  /** The upload name: the last segment of the file's path. */
  get name(): string {
    return this.file.name.slice(this.file.name.lastIndexOf('/') + 1);
  }
}
