import { arrowBack } from 'ionicons/icons';
import { LocaleMethods } from '../../../generated/locale_methods';
import { AppBarMixin } from './app_bar_mixin';
import { popRoute } from './back_action';
import '../buttons/buttons.css';
import './app_bars.css';
import { AppIcon } from '../app_icon/app_icon';

export interface BackAppBarProps {
  title: string;
  /** What the back arrow does; it pops the current route when absent. */
  onBack?: () => void;
}

/**
 * The light header of the password and code screens: the back arrow and the title, centred. It goes
 * inside the page's `IonHeader`, which is the page's banner.
 */
export function BackAppBar({ title, onBack }: BackAppBarProps) {
  return (
    <div className="app-back-bar" style={{ height: AppBarMixin.appBarHeightCss('back') }}>
      <button
        type="button"
        className="app-ink app-back-bar-back"
        data-testid="app-bar-back"
        aria-label={new LocaleMethods().back}
        onClick={onBack ?? popRoute}
      >
        <AppIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="app-back-bar-title">{title}</h1>
      <div className="app-back-bar-end" />
    </div>
  );
}
