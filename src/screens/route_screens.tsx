/*
 * Gives each route path the function that builds its screen, and splits most screens into code
 * loaded on demand. Modules with a named export go through `lazyScreen`, those with a default
 * export go straight to React's `lazy`, and the three statically imported screens are ready at
 * once. When a path opens, its entry turns the argument into props; a lazy screen then suspends
 * until its module arrives. The lazy constants sit at module level because a `lazy` call during
 * render would create a new component type each time and lose the screen's state.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteScreens } from '../routers/route_stack_view';
import { EmptyPage } from '../routers/empty_page';
import { RefuseSystemBack } from '../routers/use_refuse_system_back';
import { InputPasswordScreen } from './authentication/input_password_screen';
import { LoginScreen } from './authentication/login_screen';
import { InitialScreen } from './initial/initial_screen';

/**
 * A screen whose code is fetched the first time its route opens, so the first screen's script does
 * not grow with the app. Only the start and sign-in screens, which a start shows first, are loaded
 * with the app itself. The router draws every page inside a suspense boundary.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // React's `lazy` wants a promise of an object with a `default` component, so the named component
  // is wrapped in one. `P` carries the screen's props through, which keeps the entries in
  // `routeScreens` type-checked. React calls `load` at the first render and keeps the result, so
  // opening the screen again does not import it again.
  return lazy(async () => ({ default: await load() }));
}

/**
 * The import path is written out as a literal in each loader so the bundler can see it and give
 * the module its own chunk; a path passed in as a variable would defeat that.
 */
const InputOTPScreen = lazyScreen(() =>
  import('./authentication/input_otp_screen').then((module) => module.InputOTPScreen),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('./authentication/reset_password_screen').then((module) => module.ResetPasswordScreen),
);
/**
 * This screen gets its own suspense boundary in the table below. If it suspended up to the
 * router's boundary instead, the first mount of `RefuseSystemBack` around it would not be
 * committed until the code had loaded, and back would not be refused in the meantime.
 */
const SelectProjectScreen = lazyScreen(() =>
  import('./authentication/select_project/select_project_screen').then(
    (module) => module.SelectProjectScreen,
  ),
);
const HomeScreen = lazyScreen(() =>
  import('./main/home_screen/home_screen').then((module) => module.HomeScreen),
);
/**
 * Used by the `shell` entry, not by a path.
 */
const MainScreen = lazyScreen(() => import('./main/main_screen').then((module) => module.MainScreen));

/**
 * From here on the modules export their screen as default, which is the shape `lazy` takes, so no
 * wrapper is needed. A module changed to a named export has to move to `lazyScreen`.
 */
const LandingScreen = lazy(() => import('./landing/landing_screen'));
const GalleryScreen = lazy(() => import('./gallery/gallery_screen'));
const InsertMeterScreen = lazy(() => import('./main/insert_meter_screen/insert_meter_screen'));
const TotalNumberScreen = lazy(() => import('./main/total_number_screen/total_number_screen'));
/**
 * This module is a thin wrapper that imports `TotalNumberScreen` from the electricity module, so
 * both paths share that code and differ in the meter type they pass.
 */
const TotalWaterNumberScreen = lazy(() => import('./main/total_number_screen/total_water_number_screen'));
const FinalizeScreen = lazy(() => import('./main/finalize_water_screen/finalize_screen'));
const DetailFinalizeWaterScreen = lazy(
  () => import('./main/finalize_water_screen/detail_finalize_water_screen'),
);
const DetailMeterScreen = lazy(() => import('./main/detail_meter_screen/detail_meter_screen'));
const HistoryScreen = lazy(() => import('./main/history_screen/history_screen'));
const EditHistoryScreen = lazy(() => import('./main/history_screen/edit_history_screen'));
const MediaContainer = lazy(() => import('./media/media_container'));
const FeedVideoFullScreen = lazy(() => import('./media/feed_video_full_screen'));
const SessionScreen = lazy(() => import('./main/session_screen/session_screen'));
const CreateSessionScreen = lazy(() => import('./main/create_session_screen/create_session_screen'));
const DetailSessionScreen = lazy(() => import('./main/detail_session_screen/detail_session_screen'));
const RepairRequestContainer = lazy(() => import('./main/repair_request_screen/repair_request_container'));
const DetailRepairRequestScreen = lazy(
  () => import('./main/detail_repair_request_screen/detail_repair_request_screen'),
);
/**
 * Easily confused with `RepairRequestContainer`: '/repair-request-screen' draws this one with a
 * tab, while '/RepairRequestScreen' draws the container without an argument.
 */
const RepairRequestTabScreen = lazy(() => import('./main/repair_request_screen/repair_request_tab_screen'));
const InsertRepairRequestScreen = lazy(
  () => import('./main/insert_repair_request_screen/insert_repair_request_screen'),
);
const CompleteTicketScreen = lazy(() => import('./main/complete_ticket_screen/complete_ticket_screen'));
const NotificationScreen = lazy(() => import('./main/notification_screen/notification_screen'));
const NotificationDetailScreen = lazy(
  () => import('./main/detail_notification_screen/notification_detail_screen'),
);

// The development page exists only in debug builds (development and test); release builds drop it.
const DevGalleryScreen =
  import.meta.env.VITE_DEBUG === 'true' ? lazy(() => import('./dev/dev_gallery_screen')) : undefined;

/**
 * The screen column of the route table (src/routers/route_table.ts): the screen of every path there,
 * built from the argument its rule read; a path missing here or not in the table fails the type check.
 */
export const routeScreens: RouteScreens = {
  '/': () => <InitialScreen />,
  '/landing': () => <LandingScreen />,
  '/login': () => <LoginScreen />,
  '/input-password': (args) => <InputPasswordScreen args={args} />,
  '/reset-password': (args) => <ResetPasswordScreen args={args} />,
  '/input-otp': (args) => <InputOTPScreen args={args} />,
  // The first-time choice may not be left by a back pressed while its code still loads.
  '/select-project-screen': (firstTime) => (
    <RefuseSystemBack refuse={firstTime}>
      <Suspense>
        <SelectProjectScreen firstTime={firstTime} />
      </Suspense>
    </RefuseSystemBack>
  ),
  '/detail-meter-screen': (meter) => <DetailMeterScreen meter={meter} />,
  '/history-screen': (meter) => <HistoryScreen meter={meter} />,
  '/insert-meter-screen': (asset) => <InsertMeterScreen asset={asset} />,
  '/GalleryScreen': (args) => <GalleryScreen args={args} />,
  '/edit-history-screen': (argument) => <EditHistoryScreen argument={argument} />,
  '/DetailFinalizeWaterScreen': (arg) => <DetailFinalizeWaterScreen arg={arg} />,
  '/CompleteTicketScreen': (ticket) => <CompleteTicketScreen ticket={ticket} />,
  '/detail-repair-request-screen': (args) => <DetailRepairRequestScreen arg={args} />,
  '/MediaContainer': (args) => <MediaContainer args={args} />,
  '/InsertRepairRequestScreen': () => <InsertRepairRequestScreen />,
  '/total-number-screen': () => <TotalNumberScreen />,
  '/totalWaterNumberScreen': () => <TotalWaterNumberScreen />,
  '/finalizeWaterScreen': () => <FinalizeScreen />,
  '/RepairRequestScreen': () => <RepairRequestContainer />,
  '/session-screen': (arg) => <SessionScreen arg={arg} />,
  '/create-session-screen': (arg) => <CreateSessionScreen arg={arg} />,
  '/detail-session-screen': (arg) => <DetailSessionScreen arg={arg} />,
  '/repair-request-screen': (tab) => <RepairRequestTabScreen tab={tab} />,
  '/notification': () => <NotificationScreen />,
  '/notification-detail': (notification) => <NotificationDetailScreen notification={notification} />,
  '/feed-video-full-screen': (args) => <FeedVideoFullScreen args={args} />,
  '/home': () => <HomeScreen />,
  '/dev-gallery': () => (DevGalleryScreen ? <DevGalleryScreen /> : <EmptyPage />),
  // The one key that is not a path: its builder receives the navigation shell instead of a route
  // argument.
  shell: (navigationShell) => <MainScreen navigationShell={navigationShell} />,
};
