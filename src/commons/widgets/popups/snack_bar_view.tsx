import type { TransitionPhase } from '../../registry/overlay_host';

/** The form check's message: white semibold on red along the bottom of the screen. */
export function SnackBarView({ message, phase }: { message: string; phase: TransitionPhase }) {
  return (
    <div className={`app-snack-bar app-snack-bar-${phase}`} role="alert">
      <span className="app-snack-bar-text">{message}</span>
    </div>
  );
}
