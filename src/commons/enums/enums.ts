import { WexoTheme } from '../styles/themes/wexo_theme';
import { EnumMember, memberByCode } from './enum_member';

/** How a media tile or a text body is shown. */
export class ViewMode extends EnumMember<'standard' | 'detail' | 'goToFullScreen'> {
  /** A tile inside a form: rounded corners and a remove icon. */
  static readonly standard = new ViewMode('standard');
  /** A detail page. */
  static readonly detail = new ViewMode('detail');
  /** A tile in a media list that opens the full-screen viewer: no remove icon. */
  static readonly goToFullScreen = new ViewMode('goToFullScreen');
  static readonly values: readonly ViewMode[] = [ViewMode.standard, ViewMode.detail, ViewMode.goToFullScreen];

  private constructor(name: ViewMode['name']) {
    super('ViewMode', name);
  }
}

/** Where a video plays from: a picked local file or a network address. */
export class VideoSourceType extends EnumMember<'fileData' | 'url'> {
  static readonly fileData = new VideoSourceType('fileData');
  static readonly url = new VideoSourceType('url');
  static readonly values: readonly VideoSourceType[] = [VideoSourceType.fileData, VideoSourceType.url];

  private constructor(name: VideoSourceType['name']) {
    super('VideoSourceType', name);
  }
}

/** The sign-in state that the router acts on. */
export class AuthStateType extends EnumMember<
  'authenticated' | 'unAuthenticated' | 'initial' | 'unAuthKeepCurrentState'
> {
  /** Signed in with a chosen project. */
  static readonly authenticated = new AuthStateType('authenticated');
  /** Signed out. */
  static readonly unAuthenticated = new AuthStateType('unAuthenticated');
  /** A new authentication state holder; nothing to navigate to yet. */
  static readonly initial = new AuthStateType('initial');
  /** A stored profile is kept and only the password is asked again. */
  static readonly unAuthKeepCurrentState = new AuthStateType('unAuthKeepCurrentState');
  static readonly values: readonly AuthStateType[] = [
    AuthStateType.authenticated,
    AuthStateType.unAuthenticated,
    AuthStateType.initial,
    AuthStateType.unAuthKeepCurrentState,
  ];

  private constructor(name: AuthStateType['name']) {
    super('AuthStateType', name);
  }
}

/** The client firm a signed-in profile belongs to, by its client code. */
export class ProfileType extends EnumMember<'wexo' | 'tessaro' | 'korvale'> {
  static readonly wexo = new ProfileType('wexo', 'WX');
  static readonly tessaro = new ProfileType('tessaro', 'QV');
  static readonly korvale = new ProfileType('korvale', 'KRVL');
  static readonly values: readonly ProfileType[] = [
    ProfileType.wexo,
    ProfileType.tessaro,
    ProfileType.korvale,
  ];

  private constructor(
    name: ProfileType['name'],
    readonly code: string,
  ) {
    super('ProfileType', name);
  }

  /** Codes match exactly (case included); an unknown or absent code is `wexo`. */
  static byCode(code: string | null | undefined): ProfileType {
    return memberByCode(ProfileType.values, code, ProfileType.wexo);
  }

  /** A new theme: every client has the same default one. */
  get style(): WexoTheme {
    return new WexoTheme();
  }
}

/** Kind of an uploaded ticket medium, sent as "mediaType". */
export class MediaType extends EnumMember<'image' | 'video'> {
  static readonly image = new MediaType('image', 0);
  static readonly video = new MediaType('video', 1);
  static readonly values: readonly MediaType[] = [MediaType.image, MediaType.video];

  private constructor(
    name: MediaType['name'],
    readonly code: number,
  ) {
    super('MediaType', name);
  }
}

/** Where a ticket was raised, sent as "fromSourceId". */
export class SourceFromType extends EnumMember<'mobileApp'> {
  static readonly mobileApp = new SourceFromType('mobileApp', 1);
  static readonly values: readonly SourceFromType[] = [SourceFromType.mobileApp];

  private constructor(
    name: SourceFromType['name'],
    readonly code: number,
  ) {
    super('SourceFromType', name);
  }
}

/** The group of a notification, from its "notiGroupTypeId". */
export class NotificationReadType extends EnumMember<'announcement' | 'ticket' | 'payment' | 'promotion'> {
  static readonly announcement = new NotificationReadType('announcement', 1);
  static readonly ticket = new NotificationReadType('ticket', 2);
  static readonly payment = new NotificationReadType('payment', 3);
  static readonly promotion = new NotificationReadType('promotion', 4);
  static readonly values: readonly NotificationReadType[] = [
    NotificationReadType.announcement,
    NotificationReadType.ticket,
    NotificationReadType.payment,
    NotificationReadType.promotion,
  ];

  private constructor(
    name: NotificationReadType['name'],
    readonly code: number,
  ) {
    super('NotificationReadType', name);
  }

  /** An unknown or absent group is `announcement`. */
  static where(code: number | null | undefined): NotificationReadType {
    return memberByCode(NotificationReadType.values, code, NotificationReadType.announcement);
  }
}
