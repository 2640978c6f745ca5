import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Colors } from '../../styles/color';
import { textStyleCss } from '../../styles/text_style';
import { AppBarMixin } from './app_bar_mixin';
import { popRoute } from './back_action';
import '../buttons/buttons.css';

const titleStyle = { color: Colors.black, fontWeight: 700 as const, fontSize: 18 };

export interface BackAppBarProps {
  title: string;
  /** What the back arrow does; it pops the current route when absent. */
  onBack?: () => void;
}

/** The light header of the password and code screens: the back arrow and the title, centred. */
export function BackAppBar({ title, onBack }: BackAppBarProps) {
  return (
    <header
      style={{
        height: AppBarMixin.appBarHeightCss('back'),
        display: 'flex',
        alignItems: 'stretch',
        flex: 'none',
      }}
    >
      <button
        type="button"
        className="app-ink"
        data-testid="app-bar-back"
        style={{ flex: 'none', padding: '12px 33px' }}
        onClick={onBack ?? popRoute}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: 22, color: Colors.black87.css }} />
      </button>
      <h1
        style={{
          ...textStyleCss(titleStyle),
          margin: 0,
          flex: '1 1 0',
          minWidth: 0,
          alignSelf: 'center',
          textAlign: 'center',
        }}
      >
        {title}
      </h1>
      <div style={{ width: 82, flex: 'none' }} />
    </header>
  );
}
