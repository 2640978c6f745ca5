/*
 * Draws the controller's current project as a card and pushes the project selection route when the
 * card is clicked. The project comes through useStreamValue, and the choice itself is not made
 * here: the card only navigates and draws what the controller holds. The click handler sits on the
 * outer element, so the icon and the change label need none of their own.
 */
import { AppAsset } from '../../../constants/app_asset';
import { Routes } from '../../../routers/routes';
import type { ProjectController } from '../../cubits/auth_cubit/project_controller';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { appMixin } from '../../mixin/app_mixin';
import { Palette } from '../../styles/palette';
import { assetImage } from '../app_image/app_image';

/**
 * The current project on a blurred card, with its summary and the change control; a tap anywhere
 * opens the project picker as a change (not a first choice).
 */
export function ProjectCard({ controller }: { controller: ProjectController }) {
  // The getter supplies the current project and the stream its updates. A project without a name
  // gives an empty name line, since the name falls back to '' before it is upper-cased.
  const project = useStreamValue(controller.currentProjectStream, () => controller.current);
  return (
    <div className="main-app-bar-project">
      <div
        className="main-app-bar-project-card"
        role="button"
        tabIndex={0}
        data-testid="home-project-card"
        onClick={() => void Routes.instance.push('/select-project-screen')}
      >
        <div className="main-app-bar-project-texts">
          <div className="main-app-bar-project-name" data-testid="home-project-name">
            {(project.projectName ?? '').toUpperCase()}
          </div>
          <div className="main-app-bar-project-detail">{project.getProjectDetail(appMixin.locale)}</div>
        </div>
        {assetImage(AppAsset.switchIcon).build({ size: { width: 16, height: 16 }, color: Palette.green })}
        <span className="main-app-bar-project-change">{appMixin.locale.change}</span>
      </div>
    </div>
  );
}
