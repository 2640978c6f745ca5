import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import { AppRegistry } from '../../registry/app_registry';
import { useDialogLabelId } from './dialog_label';
import { useModalRoute } from './modal_route';
import { AppIcon } from '../app_icon/app_icon';

interface PopupAppBarProps {
  title: string;
  /** Space around the bar, in pixels (the title sheet gives 18). */
  padding?: number;
  /** Close through the app router: the top-most popup closes, whichever it is. */
  closeByRouter?: boolean;
  trailing?: ReactNode;
}

/** The title row of a sheet: a centred title, a close icon at the left, an optional view at the right. */
export function PopupAppBar({ title, padding = 18, closeByRouter = false, trailing }: PopupAppBarProps) {
  const route = useModalRoute();
  const labelId = useDialogLabelId();
  const onClose = () => {
    if (!closeByRouter && route) route.pop();
    else AppRegistry.overlays.popModal();
  };
  return (
    <div className="app-popup-app-bar" style={{ padding }}>
      <div id={labelId} className="app-popup-app-bar-title">
        {title}
      </div>
      <button
        type="button"
        className="app-popup-app-bar-close"
        aria-label={new LocaleMethods().close}
        onClick={onClose}
      >
        <AppIcon icon={close} aria-hidden="true" />
      </button>
      {trailing ? <div className="app-popup-app-bar-trailing">{trailing}</div> : null}
    </div>
  );
}
