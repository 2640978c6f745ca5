import type { NavigationShell } from '../../routers/navigation_shell';

/** The signed-in shell's page until it is built: it draws its one branch. */
export function MainScreenPlaceholder({ navigationShell }: { navigationShell: NavigationShell }) {
  return (
    <div className="placeholder-shell" data-testid="main-screen-placeholder">
      {navigationShell.branch}
    </div>
  );
}
