/*
 * Builds one plain screen per path of the route table, plus a shell, and has them all write to a
 * single map. A test hands the screens to the page builder, then reads from the map which builders
 * ran and with what.
 */
import type { ReactNode } from 'react';
import type { NavigationShell } from './navigation_shell';
import { routePaths, type RouteArgs, type RoutePath } from './route_table';
import type { RouteScreens } from './route_stack_view';

/** Screens that show their path and record the argument each was built with. */
export function recordingScreens(): { screens: RouteScreens; built: Map<string, unknown[]> } {
  const built = new Map<string, unknown[]>();
  // Appends instead of overwriting, so a second build shows as a second element and a call with
  // undefined still counts, as [undefined].
  const record = (path: string, argument: unknown) => built.set(path, [...(built.get(path) ?? []), argument]);
  const screen =
    (path: RoutePath) =>
    (argument: RouteArgs[typeof path]): ReactNode => {
      record(path, argument);
      return (
        <div data-testid="screen" data-path={path}>
          <label>
            {path}
            <input aria-label={`field of ${path}`} />
          </label>
        </div>
      );
    };
  const table = Object.fromEntries(routePaths.map((path) => [path, screen(path)]));
  const shell = (navigationShell: NavigationShell) => {
    record('shell', navigationShell);
    return <div data-testid="shell">{navigationShell.branch}</div>;
  };
  return { screens: { ...table, shell } as RouteScreens, built };
}
