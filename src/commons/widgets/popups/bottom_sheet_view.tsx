import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { PopupAppBar } from './popup_app_bar';
import { useKeyboardHeight } from './use_keyboard_height';

/** A drag of the sheet further down than this closes it, in pixels. */
const dragToClose = 80;

/** The content's limit: the room the sheet offers, less 56, the keyboard and the bottom safe inset. */
function sheetContentMaxHeight(keyboard: number): string {
  return `calc(var(--app-sheet-max-height) - 56px - ${keyboard}px - env(safe-area-inset-bottom, 0px))`;
}

interface BottomSheetViewProps {
  content: ReactNode;
  wrapper?: (body: ReactNode) => ReactNode;
  title?: string;
  /** The id of the sheet's title, or of what its content marks as its name. */
  labelledBy?: string;
  onDismiss: () => void;
}

/**
 * A modal bottom sheet: white, top corners rounded, no more than the toolkit's limit of the screen. The
 * content stays clear of the keyboard and the bottom inset; dragging the sheet down closes it.
 */
export function BottomSheetView({ content, wrapper, title, labelledBy, onDismiss }: BottomSheetViewProps) {
  const keyboard = useKeyboardHeight();
  const start = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const column =
    title === undefined ? (
      content
    ) : (
      <div className="app-title-sheet">
        <PopupAppBar title={title} padding={18} closeByRouter />
        <div className="app-title-sheet-content">{content}</div>
      </div>
    );
  const body = (
    <div className="app-sheet-body" style={{ paddingBottom: keyboard }}>
      <div className="app-sheet-content" style={{ maxHeight: sheetContentMaxHeight(keyboard) }}>
        {column}
      </div>
    </div>
  );
  const onPointerDown = (event: PointerEvent) => {
    // Scrolled content keeps its own drags.
    if ((event.target as HTMLElement).closest('.app-sheet-content')?.scrollTop) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== undefined) setDrag(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (drag > dragToClose) onDismiss();
    setDrag(0);
  };
  return (
    <div
      className="app-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      style={drag ? { transform: `translateY(${drag}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {wrapper ? wrapper(body) : body}
    </div>
  );
}
