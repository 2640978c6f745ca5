import { EnumMember } from '../../enums/enum_member';

/** How an inline video is framed: corner radius and whether its remove badge shows. */
export class ViewMode extends EnumMember<'standard' | 'detail' | 'goToFullScreen'> {
  static readonly standard = new ViewMode('standard', 16, true);
  static readonly detail = new ViewMode('detail', 4, true);
  static readonly goToFullScreen = new ViewMode('goToFullScreen', 4, false);

  private constructor(
    name: ViewMode['name'],
    readonly cornerRadius: number,
    readonly showsRemoveBadge: boolean,
  ) {
    super('ViewMode', name);
  }
}

/** Where an inline video comes from: a picked file or a server address. */
export class VideoSourceType extends EnumMember<'fileData' | 'url'> {
  static readonly fileData = new VideoSourceType('fileData');
  static readonly url = new VideoSourceType('url');

  private constructor(name: VideoSourceType['name']) {
    super('VideoSourceType', name);
  }
}
