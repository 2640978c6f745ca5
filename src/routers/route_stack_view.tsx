import { Activity, Component, Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { EmptyPage } from './empty_page';
import { singleBranchShell, type NavigationShell } from './navigation_shell';
import type { NavigationEntry } from './navigation_stack';
import { RenderedStack, type RenderedPage } from './rendered_stack';
import { RouteEntryContext } from './route_entry_context';
import { findRoute, invalidArgument, type RouteArgs, type RoutePath } from './route_table';
import type { Routes } from './routes';
import './router.css';

/**
 * The screen of every path, built from its argument, and the shell's page around "/home". The router
 * stands below the screens, so the root hands it this table.
 */
export type RouteScreens = { readonly [P in RoutePath]: (argument: RouteArgs[P]) => ReactNode } & {
  readonly shell: (shell: NavigationShell) => ReactNode;
};

/** The translucent route fades in and out over this time. */
export const translucentFadeMs = 111;

const isTranslucent = (entry: NavigationEntry) => findRoute(entry.path)?.translucent === true;

/** The screen of a page; the empty page for a path outside the table or an extra value of the wrong kind. */
export function buildPage(entry: NavigationEntry, screens: RouteScreens): ReactNode {
  const route = findRoute(entry.path);
  if (!route) return <EmptyPage />;
  const argument = route.argument(entry.extra);
  if (argument === invalidArgument) return <EmptyPage />;
  const build = screens[route.path] as (argument: unknown) => ReactNode;
  return route.inShell ? screens.shell(singleBranchShell(build(argument))) : build(argument);
}

/**
 * A screen that fails to draw (or whose code cannot be fetched) leaves an empty page; the failure goes
 * to the crash reporter.
 */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyPage /> : this.props.children;
  }
}

/** The index of the top page: the last one on the stack. */
function topOf(pages: readonly RenderedPage[]): number {
  return pages.findLastIndex((page) => !page.leaving && !page.prepared);
}

/** The index of the lowest page still seen: the top page, and below it every page a translucent one shows. */
function lowestVisible(pages: readonly RenderedPage[]): number {
  let index = topOf(pages);
  while (index > 0 && isTranslucent(pages[index]!.entry)) index -= 1;
  return index;
}

/**
 * Draws the page stack: every page stays mounted (state, scroll position) and only the top one shows,
 * except that a translucent page shows the page below through it. Only the top page is read and
 * reached: a page seen through a translucent one is out of reach, as under a modal.
 */
export function RouteStackView({ routes, screens }: { routes: Routes; screens: RouteScreens }) {
  const [rendered] = useState(() => new RenderedStack(routes.stack, isTranslucent, translucentFadeMs));
  const pages = useSyncExternalStore(rendered.subscribe, rendered.snapshot, rendered.snapshot);
  const firstShown = lowestVisible(pages);
  const top = topOf(pages);
  return (
    <div className="app-routes">
      {pages.map(({ entry, leaving, prepared = false }, index) => {
        const hidden = !leaving && index < firstShown;
        const covered = !leaving && index < top;
        const classes = [
          'app-route',
          index > 0 && !isTranslucent(entry) ? 'app-route-pushed' : '',
          isTranslucent(entry) ? 'app-route-translucent' : '',
          hidden ? 'app-route-hidden' : '',
          leaving ? 'app-route-leaving' : '',
          prepared ? 'app-route-prepared' : '',
        ].filter(Boolean);
        return (
          <div
            key={entry.id}
            className={classes.join(' ')}
            data-path={entry.path}
            aria-hidden={covered || leaving || undefined}
            inert={covered || leaving}
          >
            <RouteEntryContext.Provider value={{ entry, routes }}>
              {/* A page drawn ahead is built while the app is idle, its effects wait until it shows. */}
              <Activity mode={prepared ? 'hidden' : 'visible'}>
                {/* A screen loaded with its route shows once its code has arrived. */}
                <PageErrorBoundary>
                  <Suspense>{buildPage(entry, screens)}</Suspense>
                </PageErrorBoundary>
              </Activity>
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
