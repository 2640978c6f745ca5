import type { BehaviorSubject } from 'rxjs';
import { AppAsset } from '../../../constants/app_asset';
import type { WeatherResponse } from '../../../models/weather';
import type { AuthCubit } from '../../cubits/auth_cubit/auth_cubit';
import { WithStreamBuilder } from '../../extensions/with_stream_builder';
import { Palette } from '../../styles/palette';
import { assetImage } from '../app_image/app_image';
import { ProfileAvatar } from '../boxes/profile_avatar';
import { NotificationBell } from './notification_bell';
import { ProjectCard } from './project_card';
import { TextHelloScroll } from './text_hello_scroll';
import { WeatherBlock } from './weather_block';
import './main_app_bar.css';

const deepLogo = () => assetImage(AppAsset.wexoDeepLogo).build({ color: Palette.green });

/**
 * The header of the home dashboard: the user with the greeting and the weather, the unread bell, and
 * the current project with its change control. Everything it shows follows the controllers' streams;
 * it asks the server for nothing itself.
 */
export interface MainAppBarProps {
  /** The sign-in state holder's controllers it follows. */
  holders: Pick<AuthCubit, 'profileController' | 'projectController' | 'notificationController'>;
  /** The weather to show; the app's weather service by default. */
  weather?: BehaviorSubject<WeatherResponse>;
}

export function MainAppBar({ holders, weather }: MainAppBarProps) {
  const { profileController, projectController, notificationController } = holders;
  return (
    <header className="main-app-bar" data-testid="main-app-bar">
      <div className="main-app-bar-logo" aria-hidden="true">
        {deepLogo()}
      </div>
      <div className="main-app-bar-body">
        <div className="main-app-bar-info">
          {WithStreamBuilder.buildDependWidget(profileController, (profile) => (
            <ProfileAvatar url={profile?.avatar} size={54} />
          ))}
          <div className="main-app-bar-texts">
            <div className="main-app-bar-greeting-row">
              <TextHelloScroll />
              <WeatherBlock weather={weather} />
            </div>
            {WithStreamBuilder.buildDependWidget(profileController, (profile) => (
              <div className="main-app-bar-name" data-testid="home-user-name">
                {profile?.name ?? ''}
              </div>
            ))}
          </div>
          <NotificationBell controller={notificationController} />
        </div>
        <ProjectCard controller={projectController} />
      </div>
    </header>
  );
}

/** The black strip above the header, 50 design units high (under the status bar), with the logo. */
export function MainAppBarBackground() {
  return (
    <div className="main-app-bar-background" aria-hidden="true">
      <div className="main-app-bar-background-logo">{deepLogo()}</div>
    </div>
  );
}
