/** The folder of the app's image files. */
const assetImagesFolder = 'assets/images';

/** The app's image files under "assets/images", each named by its file name. */
export class AppAsset {
  /**
   * Each member is created once, when the class is first evaluated, so two uses of the same image
   * share one object and can be compared with `===`.
   */
  static readonly wexoBottomBarSelected = new AppAsset('wexo_bottom_bar_selected.svg');
  static readonly wexoBottomBarUnselected = new AppAsset('wexo_bottom_bar_unselected.svg');
  static readonly wexoDeepLogo = new AppAsset('wexo_deep_logo.svg');
  static readonly logoBlackText = new AppAsset('logo_black_text.svg');
  static readonly landing0 = new AppAsset('landing_0.png');
  static readonly landing1 = new AppAsset('landing_1.png');
  static readonly landing2 = new AppAsset('landing_2.png');
  static readonly launcher = new AppAsset('launcher.png');
  static readonly splashHead = new AppAsset('splash_head.png');
  static readonly notification = new AppAsset('notification.svg');
  static readonly icNotification = new AppAsset('ic_notification.svg');
  /**
   * The member and its file differ in name here (`add_gallery.svg`), so a path cannot be derived
   * from a member's name; the string is what counts.
   */
  static readonly addImage = new AppAsset('add_gallery.svg');
  static readonly addVideo = new AppAsset('add_video.svg');
  static readonly ticket = new AppAsset('ic_ticket.svg');
  static readonly icLocation = new AppAsset('ic_location.svg');
  static readonly icBuilding = new AppAsset('ic_building.svg');
  static readonly icCategory = new AppAsset('ic_category.svg');
  static readonly icDoubleCheck = new AppAsset('ic_double_check.svg');
  static readonly clock = new AppAsset('clock.svg');
  static readonly icChat = new AppAsset('ic_chat.svg');
  static readonly icElectricity = new AppAsset('ic_electricity.svg');
  static readonly icElectricityHouse = new AppAsset('ic_electricity_house.svg');
  static readonly icWaterMeterHouse = new AppAsset('ic_water_meter_house.svg');
  static readonly icLogout = new AppAsset('ic_logout.svg');
  static readonly icPhone = new AppAsset('ic_phone.svg');
  static readonly icSos = new AppAsset('ic_sos.svg');
  /**
   * `icUser` and `user` point to two separate files, as do `notification` and `icNotification`;
   * they are not interchangeable.
   */
  static readonly icUser = new AppAsset('ic_user.svg');
  static readonly user = new AppAsset('user.svg');
  static readonly switchIcon = new AppAsset('switch.svg');
  static readonly water = new AppAsset('water.svg');

  /**
   * Has to stand below the members: static fields are initialised from top to bottom, so an entry
   * read before its own field would be undefined. The list is kept by hand, and a member added
   * above but not here leaves its file reported as unnamed by the test that compares this list
   * with the folder.
   */
  static readonly values: readonly AppAsset[] = [
    AppAsset.wexoBottomBarSelected,
    AppAsset.wexoBottomBarUnselected,
    AppAsset.wexoDeepLogo,
    AppAsset.logoBlackText,
    AppAsset.landing0,
    AppAsset.landing1,
    AppAsset.landing2,
    AppAsset.launcher,
    AppAsset.splashHead,
    AppAsset.notification,
    AppAsset.icNotification,
    AppAsset.addImage,
    AppAsset.addVideo,
    AppAsset.ticket,
    AppAsset.icLocation,
    AppAsset.icBuilding,
    AppAsset.icCategory,
    AppAsset.icDoubleCheck,
    AppAsset.clock,
    AppAsset.icChat,
    AppAsset.icElectricity,
    AppAsset.icElectricityHouse,
    AppAsset.icWaterMeterHouse,
    AppAsset.icLogout,
    AppAsset.icPhone,
    AppAsset.icSos,
    AppAsset.icUser,
    AppAsset.user,
    AppAsset.switchIcon,
    AppAsset.water,
  ];

  /**
   * Private, so the static fields above are the only instances. The name carries its extension,
   * since both SVG and PNG files occur.
   */
  private constructor(readonly fileName: string) {}

  /** "assets/images/" + the file name: the path `AppImage` draws. */
  get fullPath(): string {
    // `clock` gives "assets/images/clock.svg". There is no leading slash, which the test relies
    // on: `resolve` would treat a path starting with one as absolute and drop the public folder
    // before it.
    return `${assetImagesFolder}/${this.fileName}`;
  }
}
