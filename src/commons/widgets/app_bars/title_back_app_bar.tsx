import { IonHeader } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import { AppBarContainer } from './app_bar_container';
import { AppBarMixin } from './app_bar_mixin';
import { popRoute } from './back_action';
import '../buttons/buttons.css';
import { AppIcon } from '../app_icon/app_icon';

export interface TitleBackAppBarProps {
  title: string;
  /** A `CustomButton` at the right edge. */
  trailing?: ReactNode;
  /** What the back arrow does; it pops the current route when absent. */
  onBack?: () => void;
}

/** The standard header: black, rounded below, a back arrow, the title centred, a button at the right. */
export function TitleBackAppBar({ title, trailing, onBack }: TitleBackAppBarProps) {
  return (
    <AppBarContainer height={AppBarMixin.appBarHeightCss('titleBack')}>
      <div className="app-bar-row">
        <button
          type="button"
          className="app-ink app-bar-back"
          data-testid="app-bar-back"
          aria-label={new LocaleMethods().back}
          onClick={onBack ?? popRoute}
        >
          <AppIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="app-bar-title">{title}</h1>
        {trailing !== undefined && <div className="app-bar-trailing">{trailing}</div>}
      </div>
    </AppBarContainer>
  );
}

/** The page header of a screen under the standard header. */
export function TitleBackHeader(props: TitleBackAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <TitleBackAppBar {...props} />
    </IonHeader>
  );
}

/** The standard header without a back control: the title view centred. */
export function TitleAppBar({ title }: { title: ReactNode }) {
  return (
    <AppBarContainer height={AppBarMixin.appBarHeightCss('title')}>
      <div className="app-bar-row app-bar-row-centred">{title}</div>
    </AppBarContainer>
  );
}
