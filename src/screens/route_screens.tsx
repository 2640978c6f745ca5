import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteScreens } from '../routers/route_stack_view';
import { EmptyPage } from '../routers/empty_page';
import { InputOTPScreen } from './authentication/input_otp_screen';
import { InputPasswordScreen } from './authentication/input_password_screen';
import { LoginScreen } from './authentication/login_screen';
import { ResetPasswordScreen } from './authentication/reset_password_screen';
import { InitialScreen } from './initial/initial_screen';
import { SelectProjectScreen } from './authentication/select_project/select_project_screen';
import { HomeScreen } from './main/home_screen/home_screen';
import { MainScreen } from './main/main_screen';

const LandingScreen = lazy(() => import('./landing/landing_screen'));
const GalleryScreen = lazy(() => import('./gallery/gallery_screen'));
const MediaContainer = lazy(() => import('./media/media_container'));
const FeedVideoFullScreen = lazy(() => import('./media/feed_video_full_screen'));
const SessionScreen = lazy(() => import('./main/session_screen/session_screen'));
const CreateSessionScreen = lazy(() => import('./main/create_session_screen/create_session_screen'));
const DetailSessionScreen = lazy(() => import('./main/detail_session_screen/detail_session_screen'));
const RepairRequestContainer = lazy(() => import('./main/repair_request_screen/repair_request_container'));
const DetailRepairRequestScreen = lazy(
  () => import('./main/detail_repair_request_screen/detail_repair_request_screen'),
);
const RepairRequestTabScreen = lazy(() => import('./main/repair_request_screen/repair_request_tab_screen'));
const InsertRepairRequestScreen = lazy(
  () => import('./main/insert_repair_request_screen/insert_repair_request_screen'),
);
const CompleteTicketScreen = lazy(() => import('./main/complete_ticket_screen/complete_ticket_screen'));
const InsertMeterScreen = lazy(() => import('./main/insert_meter_screen/insert_meter_screen'));
const TotalNumberScreen = lazy(() => import('./main/total_number_screen/total_number_screen'));
const TotalWaterNumberScreen = lazy(() => import('./main/total_number_screen/total_water_number_screen'));
const FinalizeScreen = lazy(() => import('./main/finalize_water_screen/finalize_screen'));
const DetailFinalizeWaterScreen = lazy(
  () => import('./main/finalize_water_screen/detail_finalize_water_screen'),
);
const DetailMeterScreen = lazy(() => import('./main/detail_meter_screen/detail_meter_screen'));
const HistoryScreen = lazy(() => import('./main/history_screen/history_screen'));
const EditHistoryScreen = lazy(() => import('./main/history_screen/edit_history_screen'));
const NotificationScreen = lazy(() => import('./main/notification_screen/notification_screen'));
const NotificationDetailScreen = lazy(
  () => import('./main/detail_notification_screen/notification_detail_screen'),
);

// The development page exists only in debug builds (development and test); release builds drop it.
const DevGalleryScreen =
  import.meta.env.VITE_DEBUG === 'true' ? lazy(() => import('./dev/dev_gallery_screen')) : undefined;

/** A screen loaded on first use: its page stays empty until its script has arrived. */
const loaded = (screen: ReactNode) => <Suspense>{screen}</Suspense>;

/**
 * The screen column of the route table (src/routers/route_table.ts): the screen of every path there,
 * built from the argument its rule read; a path missing here or not in the table fails the type check.
 */
export const routeScreens: RouteScreens = {
  '/': () => <InitialScreen />,
  '/landing': () => loaded(<LandingScreen />),
  '/login': () => <LoginScreen />,
  '/input-password': (args) => <InputPasswordScreen args={args} />,
  '/reset-password': (args) => <ResetPasswordScreen args={args} />,
  '/input-otp': (args) => <InputOTPScreen args={args} />,
  '/select-project-screen': (firstTime) => <SelectProjectScreen firstTime={firstTime} />,
  '/detail-meter-screen': (meter) => loaded(<DetailMeterScreen meter={meter} />),
  '/history-screen': (meter) => loaded(<HistoryScreen meter={meter} />),
  '/insert-meter-screen': (asset) => loaded(<InsertMeterScreen asset={asset} />),
  '/GalleryScreen': (args) => loaded(<GalleryScreen args={args} />),
  '/edit-history-screen': (argument) => loaded(<EditHistoryScreen argument={argument} />),
  '/DetailFinalizeWaterScreen': (arg) => loaded(<DetailFinalizeWaterScreen arg={arg} />),
  '/CompleteTicketScreen': (ticket) => loaded(<CompleteTicketScreen ticket={ticket} />),
  '/detail-repair-request-screen': (args) => loaded(<DetailRepairRequestScreen arg={args} />),
  '/MediaContainer': (args) => loaded(<MediaContainer args={args} />),
  '/InsertRepairRequestScreen': () => loaded(<InsertRepairRequestScreen />),
  '/total-number-screen': () => loaded(<TotalNumberScreen />),
  '/totalWaterNumberScreen': () => loaded(<TotalWaterNumberScreen />),
  '/finalizeWaterScreen': () => loaded(<FinalizeScreen />),
  '/RepairRequestScreen': () => loaded(<RepairRequestContainer />),
  '/session-screen': (arg) => loaded(<SessionScreen arg={arg} />),
  '/create-session-screen': (arg) => loaded(<CreateSessionScreen arg={arg} />),
  '/detail-session-screen': (arg) => loaded(<DetailSessionScreen arg={arg} />),
  '/repair-request-screen': (tab) => loaded(<RepairRequestTabScreen tab={tab} />),
  '/notification': () => loaded(<NotificationScreen />),
  '/notification-detail': (notification) => loaded(<NotificationDetailScreen notification={notification} />),
  '/feed-video-full-screen': (args) => loaded(<FeedVideoFullScreen args={args} />),
  '/home': () => <HomeScreen />,
  '/dev-gallery': () => (DevGalleryScreen ? loaded(<DevGalleryScreen />) : <EmptyPage />),
  shell: (navigationShell) => <MainScreen navigationShell={navigationShell} />,
};
