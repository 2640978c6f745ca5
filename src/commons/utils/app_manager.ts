import { BehaviorSubject } from 'rxjs';
import { resetBetweenTests } from '../registry/test_reset';

/** Process-wide state shared by views that do not know each other. */
export class AppManager {
  private static shared: AppManager | undefined;

  static get instance(): AppManager {
    return (AppManager.shared ??= new AppManager());
  }

  /** SVG texts by image path or address, filled by the image view as it loads them. */
  readonly svgCache = new Map<string, string>();

  /**
   * SVG loads by path, under way or answered: views drawn together share one load, and a path that
   * answered something other than SVG is not asked again.
   */
  readonly svgLoads = new Map<string, Promise<void>>();

  /** The picture address each SVG text is drawn as, by tint colour and text (null: not an SVG). */
  readonly svgPictures = new Map<string, string | null>();

  /**
   * The session-list reload flag: the session detail publishes true when it closes after the number of
   * recorded meters changed; the list reloads on true while open and publishes false when it closes.
   * New listeners get the latest value at once.
   */
  readonly reloadSessionList = new BehaviorSubject<boolean>(false);

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    AppManager.shared = undefined;
  }

  static {
    resetBetweenTests(() => AppManager.resetForTests());
  }
}
