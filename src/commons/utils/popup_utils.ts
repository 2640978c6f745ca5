import type { ReactNode } from 'react';
import { LocaleMethods } from '../../generated/locale_methods';
import type { AppContext } from '../registry/app_context';
import { AppRegistry } from '../registry/app_registry';
import { FlushBarStatusType } from '../styles/flush_bar_status_type';
import type { DateTimeRange } from './date_time_range';

/** The dialog contract `showAlertDialog` fills in: its texts and action callback, then its view. */
export interface AlertDialogContract {
  init(
    content: string | undefined,
    title: string | undefined,
    leftActionContent: string,
    rightActionContent: string | undefined,
    callback: (value: boolean) => void,
  ): void;
  buildDialog(): ReactNode;
}

/** Hands a dialog its texts and callback, then builds it. */
export class DialogFactory {
  constructor(
    content: string | undefined,
    readonly dialog: AlertDialogContract,
    callback: (value: boolean) => void,
    leftActionContent: string,
    rightActionContent: string | undefined,
    title: string | undefined,
  ) {
    dialog.init(content, title, leftActionContent, rightActionContent, callback);
  }

  buildDialog(): ReactNode {
    return this.dialog.buildDialog();
  }
}

const bannerTitle = (type: FlushBarStatusType, texts: LocaleMethods): string => {
  switch (type) {
    case FlushBarStatusType.succeed:
      return texts.success;
    case FlushBarStatusType.error:
      return texts.error;
    case FlushBarStatusType.info:
      return texts.information;
    default:
      return texts.warning;
  }
};

/**
 * The one place that shows transient UI above the screens, bound to a context (as a rule the app
 * context). Every popup goes onto the app-wide overlay stack, which the root view draws.
 */
export class PopupUtils {
  constructor(readonly context: AppContext) {}

  /**
   * The status banner at the top: next frame, for three seconds, beside any still showing.
   * Resolves when it is closed (after its time or a swipe).
   */
  showFlushBar(type: FlushBarStatusType, message: string): Promise<void> {
    const theme = this.context.provided('AppCubit').theme;
    return AppRegistry.banners.show({
      type,
      title: bannerTitle(type, new LocaleMethods()),
      message,
      circleColor: theme.getFlushBarColorByType(type),
    });
  }

  /** The red one-second snack bar of form checks; a new one waits for the one on screen. */
  showSnackBar(message: string): void {
    AppRegistry.snackBars.show(message);
  }

  /** The date-range picker within `range`; resolves with the chosen range, or null when dismissed. */
  async showDateRangePicker(range: DateTimeRange): Promise<DateTimeRange | null> {
    return (await AppRegistry.overlays.showModal<DateTimeRange>({ kind: 'dateRangePicker', range })) ?? null;
  }

  /** Shows a dialog of the dialog family; resolves with the value its layer is popped with. */
  showAlertDialog<T = unknown>(
    callback: (value: boolean) => void,
    dialog: AlertDialogContract,
    leftActionContent: string,
    {
      barrierDismissible = true,
      content,
      rightActionContent,
      title,
    }: { barrierDismissible?: boolean; content?: string; rightActionContent?: string; title?: string } = {},
  ): Promise<T | undefined> {
    const factory = new DialogFactory(
      content,
      dialog,
      callback,
      leftActionContent,
      rightActionContent,
      title,
    );
    return AppRegistry.overlays.showModal<T>({
      kind: 'dialog',
      build: () => factory.buildDialog(),
      barrierDismissible,
    });
  }

  /**
   * A modal bottom sheet above every screen. `wrapper` receives the sheet's body (the white box around
   * `content`) and returns what the sheet shows. Resolves with the value the sheet is popped with,
   * nothing when it is dragged away or the barrier is tapped.
   */
  showBaseBottomSheet<T = unknown>(
    content: ReactNode,
    wrapper?: (body: ReactNode) => ReactNode,
  ): Promise<T | undefined> {
    return AppRegistry.overlays.showModal<T>({ kind: 'sheet', content, ...(wrapper ? { wrapper } : {}) });
  }

  /** The bottom sheet with a title bar whose close icon closes it. */
  showTitleBottomSheet<T = unknown>(
    content: ReactNode,
    wrapper: ((body: ReactNode) => ReactNode) | undefined,
    title: string,
  ): Promise<T | undefined> {
    return AppRegistry.overlays.showModal<T>({
      kind: 'sheet',
      content,
      title,
      ...(wrapper ? { wrapper } : {}),
    });
  }

  /**
   * The media-permission card ("Allow permissions"), which only the caller closes: "Cancel" calls
   * `onAction(false)`, "Open setting" `onAction(true)`. Resolves with the value it is popped with.
   */
  showGeneralPopup<T = unknown>(
    label: string,
    onAction: (openSetting: boolean) => void,
  ): Promise<T | undefined> {
    return AppRegistry.overlays.showModal<T>({ kind: 'permissionPopup', barrierLabel: label, onAction });
  }
}
