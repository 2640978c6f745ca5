/*
 * Checks how a navigation entry becomes a drawn page, at two levels. The first group hands
 * buildPage a handmade entry and looks at which recording screen ran and with what argument. The
 * second mounts RouterView over a new Routes for each test, moves it by go, push, pop, prepare or
 * the browser's back, and reads the result from each layer's classes and attributes, the stack and
 * the address. Moves run inside act so that React has redrawn before the next assertion, and
 * checks on the address first await settle.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AssetDailyRecords, AssetDailyRecordsArgument } from '../models/meter/asset_daily_record';
import { AssetsData } from '../models/meter/assets_data';
import { HouseConsumption, HouseConsumptionArgument } from '../models/meter/house_consumption';
import { NotificationModel } from '../models/notification';
import { Session } from '../models/session/session';
import { DetailSessionArg, RecordWaterByHouseSessionArg } from '../models/session/session_arg';
import { Ticket } from '../models/ticket/ticket';
import { TicketArg } from '../models/ticket/ticket_arg';
import { AssignTabController } from '../models/ticket/ticket_filter_arg';
import type { VideoPlayer } from '../platform/video_player';
import { FeedVideoFullScreenArgs, GalleryScreenArgs, HeroData, MediaContainerArgs } from './media_route_args';
import { InputOTPScreenArgs, InputPasswordScreenArgs, ResetPasswordScreenArgs } from './route_args';
import { routePaths, type RouteArgs, type RoutePath } from './route_table';
import { buildPage, translucentFadeMs } from './route_stack_view';
import { RouterView } from './router_view';
import { Routes } from './routes';
import { recordingScreens } from './recording_screens_fixture';
import { settle } from './fake_history_fixture';
import { RefuseSystemBack, useRefuseSystemBack } from './use_refuse_system_back';

/**
 * Shared on purpose: it is a valid argument for both session paths, whose rule accepts subclasses,
 * and serves below as the wrong kind for "/detail-session-screen".
 */
const sessionArg = new RecordWaterByHouseSessionArg();
const ticket = new Ticket({ ticketId: 7 });
/**
 * An empty object is enough for the player, because the route's rule checks the class of the
 * wrapper and not what it holds.
 */
const fullScreenVideo = new FeedVideoFullScreenArgs({} as VideoPlayer);
/**
 * The Record type makes a new path fail to compile until it has a sample here. The values are
 * unknown, so a sample of the wrong kind fails only at run time, when the rule refuses it and the
 * empty page is drawn.
 */
const samples: Record<RoutePath, unknown> = {
  '/': undefined,
  '/landing': undefined,
  '/login': undefined,
  '/input-password': new InputPasswordScreenArgs('84901234567', false, 1),
  '/reset-password': new ResetPasswordScreenArgs('access-code', 1, '84901234567', true),
  '/input-otp': new InputOTPScreenArgs('84901234567', 1, true),
  '/select-project-screen': true,
  '/detail-meter-screen': new AssetsData({ assetId: 1 }),
  '/history-screen': new AssetsData({ assetId: 2 }),
  '/insert-meter-screen': new AssetsData({ assetId: 3 }),
  '/GalleryScreen': new GalleryScreenArgs([], 1, 5, true),
  '/edit-history-screen': new AssetDailyRecordsArgument(4, new AssetDailyRecords(), 'E-A1-1'),
  '/DetailFinalizeWaterScreen': new HouseConsumptionArgument(new HouseConsumption()),
  '/CompleteTicketScreen': ticket,
  '/detail-repair-request-screen': new TicketArg(ticket),
  '/MediaContainer': new MediaContainerArgs([new HeroData('https://example.test/a.png', '1')], 0),
  '/InsertRepairRequestScreen': undefined,
  '/total-number-screen': undefined,
  '/totalWaterNumberScreen': undefined,
  '/finalizeWaterScreen': undefined,
  '/RepairRequestScreen': undefined,
  '/session-screen': sessionArg,
  '/create-session-screen': sessionArg,
  '/detail-session-screen': new DetailSessionArg(sessionArg, new Session()),
  '/repair-request-screen': new AssignTabController(),
  '/notification': undefined,
  '/notification-detail': new NotificationModel({ notiItemId: 9 }),
  '/feed-video-full-screen': fullScreenVideo,
  '/home': undefined,
  '/dev-gallery': undefined,
};

/**
 * One id can serve every entry, since buildPage reads only the path and the extra value.
 */
const entry = (path: string, extra?: unknown) => ({ id: 1, path, extra });

describe('the route table', () => {
  // "/home" is left out because it is drawn inside the shell and has its own test below.
  // "/dev-gallery" stays in, so this run needs VITE_DEBUG to be 'true'; otherwise findRoute
  // answers undefined for it.
  it.each(routePaths.filter((path) => path !== '/home'))('%s builds its screen with its argument', (path) => {
    const { screens, built } = recordingScreens();
    render(<>{buildPage(entry(path, samples[path]), screens)}</>);
    expect(screen.getByTestId('screen')).toHaveAttribute('data-path', path);
    expect(built.get(path)).toEqual([samples[path]]);
    // The line above compares by content; this one demands the same instance, so a rule that
    // copied its argument would fail here.
    expect(built.get(path)![0]).toBe(samples[path]);
  });

  it('types each argument as its rule reads it', () => {
    expectTypeOf<RouteArgs['/input-password']>().toEqualTypeOf<InputPasswordScreenArgs>();
    expectTypeOf<RouteArgs['/select-project-screen']>().toEqualTypeOf<boolean>();
    expectTypeOf<RouteArgs['/feed-video-full-screen']>().toEqualTypeOf<FeedVideoFullScreenArgs>();
    expectTypeOf<RouteArgs['/home']>().toEqualTypeOf<undefined>();
  });

  it('builds "/home" as the one branch inside the shell page', () => {
    const { screens, built } = recordingScreens();
    render(<>{buildPage(entry('/home'), screens)}</>);
    expect(screen.getByTestId('shell')).toContainElement(screen.getByTestId('screen'));
    // The branch is built before the shell receives it, so both calls leave a record.
    expect(built.get('/home')).toEqual([undefined]);
    expect(built.get('shell')).toEqual([expect.objectContaining({ currentIndex: 0 })]);
  });

  it('reads an absent first-time flag as false', () => {
    const { screens, built } = recordingScreens();
    render(<>{buildPage(entry('/select-project-screen'), screens)}</>);
    expect(built.get('/select-project-screen')).toEqual([false]);
  });

  // The first row fails in findRoute, the other three in the argument rule: undefined is no
  // object, the session argument is not a DetailSessionArg, and 'yes' is neither a boolean nor
  // absent.
  it.each([
    ['a path outside the table', '/nowhere', undefined],
    ['a page opened without its argument', '/input-password', undefined],
    ['a page opened with an argument of another kind', '/detail-session-screen', sessionArg],
    ['a flag that is not yes/no', '/select-project-screen', 'yes'],
  ])('shows the empty page for %s', (_case, path, extra) => {
    const { screens, built } = recordingScreens();
    render(<>{buildPage(entry(path, extra), screens)}</>);
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    // An empty map shows that the refusal came before any screen was called.
    expect(built.size).toBe(0);
  });
});

describe('RouterView', () => {
  let routes: Routes;

  beforeEach(() => {
    // The address outlives a test, so it goes back to "/" before the next router is made.
    window.history.replaceState(null, '', '/');
    routes = new Routes('/');
  });
  afterEach(() => cleanup());

  // Finds the wrapper the stack view draws around a page; null means the page is no longer drawn
  // at all, as opposed to hidden.
  const layer = (path: string) => document.querySelector<HTMLElement>(`.app-route[data-path="${path}"]`);

  function mount(screens = recordingScreens().screens) {
    return render(<RouterView routes={routes} screens={screens} />);
  }

  it('draws the pushed page on top and keeps the page below mounted, unseen, with its state', async () => {
    mount();
    act(() => routes.go('/home'));
    const field = screen.getByLabelText<HTMLInputElement>('field of /home');
    // Written straight to the DOM element, so the text survives only if that very element stays
    // mounted.
    field.value = 'kept';
    // The promise from push stays open while the page is up. Without void, act would receive it
    // and turn asynchronous.
    act(() => void routes.push('/notification'));
    expect(layer('/notification')).not.toHaveClass('app-route-hidden');
    expect(layer('/home')).toHaveClass('app-route-hidden');
    expect(screen.getByLabelText<HTMLInputElement>('field of /home').value).toBe('kept');
    await settle();
    expect(window.location.pathname).toBe('/notification');
  });

  it('keeps a page drawn ahead out of sight, with no effect run, until the move that brings it', () => {
    const effects: string[] = [];
    function Counted() {
      useEffect(() => void effects.push('ran'), []);
      return <input aria-label="ahead" />;
    }
    mount({ ...recordingScreens().screens, '/login': () => <Counted /> });
    act(() => routes.prepare('/login'));
    const ahead = layer('/login')!;
    expect(ahead).toHaveClass('app-route-prepared');
    const field = screen.getByLabelText<HTMLInputElement>('ahead');
    expect(field).not.toBeVisible();
    expect(effects).toEqual([]);
    // A prepared page does not count as the top, so "/" at index 0 stays the top page although
    // "/login" is drawn after it.
    expect(layer('/')).not.toHaveClass('app-route-hidden');
    field.value = 'typed ahead';

    act(() => routes.go('/login'));
    // The same DOM node must be taken over. Layers are keyed by entry id, so a new id for the
    // arriving page would remount it and lose the typed text.
    expect(layer('/login')).toBe(ahead);
    expect(ahead).not.toHaveClass('app-route-prepared');
    expect(screen.getByLabelText<HTMLInputElement>('ahead')).toBe(field);
    expect(field).toBeVisible();
    expect(field.value).toBe('typed ahead');
    expect(effects).toEqual(['ran']);
    // "/" is opaque, so it goes at once with no fade.
    expect(layer('/')).toBeNull();
  });

  it('the browser’s back pops the top page and its push resolves with nothing', async () => {
    mount();
    act(() => routes.go('/home'));
    // A starting value other than undefined tells a push that resolved with nothing from one that
    // never resolved.
    let result: unknown = 'pending';
    act(() => void routes.push('/notification').then((value) => (result = value)));
    await settle();
    await act(async () => {
      window.history.back();
      await settle();
    });
    expect(layer('/notification')).toBeNull();
    expect(result).toBeUndefined();
    expect(window.location.pathname).toBe('/home');
  });

  it('a translucent page shows the page below, and fades out before it leaves', () => {
    // The leaving page is removed by a setTimeout, so the fake clock has to be in place before the
    // pop that schedules it.
    vi.useFakeTimers();
    mount();
    act(() => routes.go('/home'));
    act(() => void routes.push('/feed-video-full-screen', fullScreenVideo));
    // With "/home" at 0 and the video at 1, the top is 1 but the lowest visible page is 0: "/home"
    // is covered, yet not hidden.
    expect(layer('/home')).not.toHaveClass('app-route-hidden');
    // Seen, but neither read nor reached while the translucent page is up.
    expect(layer('/home')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('/home')).toHaveAttribute('inert');
    act(() => routes.pop());
    expect(layer('/home')).not.toHaveAttribute('aria-hidden');
    expect(layer('/feed-video-full-screen')).toHaveClass('app-route-leaving');
    act(() => vi.advanceTimersByTime(translucentFadeMs));
    expect(layer('/feed-video-full-screen')).toBeNull();
  });

  describe('a page that refuses the system back', () => {
    function Refusing() {
      useRefuseSystemBack();
      return <p>refusing</p>;
    }

    function backButtonHandlers() {
      const handlers: { priority: number; handler: () => void }[] = [];
      // Imitates the event Ionic sends for the hardware back key. Listeners register during the
      // synchronous dispatch, so the list is complete on return; sorting puts the handler that
      // would win first.
      const event = new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      });
      document.dispatchEvent(event);
      return handlers.sort((a, b) => b.priority - a.priority);
    }

    it('keeps the back key and the browser’s back; the page without the refusal pops', async () => {
      const { screens } = recordingScreens();
      mount({ ...screens, '/select-project-screen': () => <Refusing /> });
      act(() => routes.go('/home'));
      act(() => void routes.push('/select-project-screen', true));
      await settle();

      const [top] = backButtonHandlers();
      expect(top!.priority).toBeGreaterThan(0);
      act(() => top!.handler());
      await act(async () => {
        window.history.back();
        await settle();
      });
      expect(layer('/select-project-screen')).not.toBeNull();
      expect(window.location.pathname).toBe('/select-project-screen');

      act(() => void routes.push('/notification'));
      // The new top page does not refuse, so the winner is now the router's own handler. Its lower
      // priority is what lets a refusal beat it.
      const [router] = backButtonHandlers();
      expect(router!.priority).toBeLessThan(top!.priority);
      act(() => router!.handler());
      await act(() => settle());
      expect(routes.stack.entries.map((page) => page.path)).toEqual(['/home', '/select-project-screen']);
      expect(window.location.pathname).toBe('/select-project-screen');
    });
  });

  it.each([
    ['a screen still loading, wrapped in a refusal, keeps the system back', true],
    ['a screen still loading leaves the system back to the router', false],
  ])('%s', (_case, wrapped) => {
    // This promise never settles, so the screen stays suspended and no hook inside it can run.
    // Only a refusal placed outside the Suspense boundary can take effect.
    const Loading = lazy(() => new Promise<{ default: () => ReactNode }>(() => undefined));
    const page = () => (
      <Suspense>
        <Loading />
      </Suspense>
    );
    const { screens } = recordingScreens();
    mount({
      ...screens,
      '/notification': () => (wrapped ? <RefuseSystemBack>{page()}</RefuseSystemBack> : page()),
    });
    act(() => routes.go('/home'));
    act(() => void routes.push('/notification'));
    expect(routes.topRefusesSystemBack).toBe(wrapped);
  });

  it('a screen that fails to draw leaves an empty page and the rest of the app running', () => {
    // React logs a render error even when a boundary catches it; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken screen');
    }
    const { screens } = recordingScreens();
    mount({ ...screens, '/notification': () => <Broken /> });
    act(() => routes.go('/home'));
    act(() => void routes.push('/notification'));
    // Each layer has its own boundary, so the empty page is looked for inside the failed layer,
    // and "/home" must still show after the pop.
    expect(layer('/notification')!.querySelector('[data-testid="empty-page"]')).not.toBeNull();
    act(() => routes.pop());
    expect(layer('/home')).not.toHaveClass('app-route-hidden');
    vi.restoreAllMocks();
  });
});
