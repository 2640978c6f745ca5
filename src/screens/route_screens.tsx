import { lazy, Suspense } from 'react';
import type { RouteScreens } from '../routers/route_stack_view';
import { EmptyPage } from '../routers/empty_page';
import { InputOTPScreen } from './authentication/input_otp_screen';
import { InputPasswordScreen } from './authentication/input_password_screen';
import { LoginScreen } from './authentication/login_screen';
import { ResetPasswordScreen } from './authentication/reset_password_screen';
import { InitialScreen } from './initial/initial_screen';
import { placeholder } from './placeholders/placeholder_screen';
import { SelectProjectScreen } from './authentication/select_project/select_project_screen';
import { HomeScreen } from './main/home_screen/home_screen';
import { MainScreen } from './main/main_screen';

const MediaContainer = lazy(() => import('./media/media_container'));
const FeedVideoFullScreen = lazy(() => import('./media/feed_video_full_screen'));

// The development page exists only in debug builds (development and test); release builds drop it.
const DevGalleryScreen =
  import.meta.env.VITE_DEBUG === 'true' ? lazy(() => import('./dev/dev_gallery_screen')) : undefined;
const RepairRequestContainer = lazy(() => import('./main/repair_request_screen/repair_request_container'));
const RepairRequestTabScreen = lazy(() => import('./main/repair_request_screen/repair_request_tab_screen'));

/**
 * The screen column of the route table (src/routers/route_table.ts): the screen of every path there,
 * built from the argument its rule read; a path missing here or not in the table fails the type check.
 * A screen not built yet is a placeholder that names its path and shows its argument; each screen
 * replaces its own line.
 */
export const routeScreens: RouteScreens = {
  '/': () => <InitialScreen />,
  '/landing': placeholder('/landing'),
  '/login': () => <LoginScreen />,
  '/input-password': (args) => <InputPasswordScreen args={args} />,
  '/reset-password': (args) => <ResetPasswordScreen args={args} />,
  '/input-otp': (args) => <InputOTPScreen args={args} />,
  '/select-project-screen': (firstTime) => <SelectProjectScreen firstTime={firstTime} />,
  '/detail-meter-screen': placeholder('/detail-meter-screen'),
  '/history-screen': placeholder('/history-screen'),
  '/insert-meter-screen': placeholder('/insert-meter-screen'),
  '/GalleryScreen': placeholder('/GalleryScreen'),
  '/edit-history-screen': placeholder('/edit-history-screen'),
  '/DetailFinalizeWaterScreen': placeholder('/DetailFinalizeWaterScreen'),
  '/CompleteTicketScreen': placeholder('/CompleteTicketScreen'),
  '/detail-repair-request-screen': placeholder('/detail-repair-request-screen'),
  '/MediaContainer': (args) => (
    <Suspense>
      <MediaContainer args={args} />
    </Suspense>
  ),
  '/InsertRepairRequestScreen': placeholder('/InsertRepairRequestScreen'),
  '/total-number-screen': placeholder('/total-number-screen'),
  '/totalWaterNumberScreen': placeholder('/totalWaterNumberScreen'),
  '/finalizeWaterScreen': placeholder('/finalizeWaterScreen'),
  '/RepairRequestScreen': () => (
    <Suspense>
      <RepairRequestContainer />
    </Suspense>
  ),
  '/session-screen': placeholder('/session-screen'),
  '/create-session-screen': placeholder('/create-session-screen'),
  '/detail-session-screen': placeholder('/detail-session-screen'),
  '/repair-request-screen': (tab) => (
    <Suspense>
      <RepairRequestTabScreen tab={tab} />
    </Suspense>
  ),
  '/notification': placeholder('/notification'),
  '/notification-detail': placeholder('/notification-detail'),
  '/feed-video-full-screen': (args) => (
    <Suspense>
      <FeedVideoFullScreen args={args} />
    </Suspense>
  ),
  '/home': () => <HomeScreen />,
  '/dev-gallery': () =>
    DevGalleryScreen ? (
      <Suspense>
        <DevGalleryScreen />
      </Suspense>
    ) : (
      <EmptyPage />
    ),
  shell: (navigationShell) => <MainScreen navigationShell={navigationShell} />,
};
