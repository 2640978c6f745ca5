/*
 * Lets the signed-in user pick the current project from a searchable list. Search text goes to the
 * project controller, and the matching projects come back through its picker stream; a tap goes to
 * the choice object, which runs the change and calls back here for the overlay, the navigation or
 * the error. The `firstTime` flag decides the app bar, the back handling, where the screen leads
 * and whether signing out can be offered. The search, scroll and choice holders belong to the
 * screen and are released with it.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubitState, useDisposable } from '../../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { TitleAppBar, TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { ScrollController } from '../../../commons/widgets/custom_list_view/scroll_controller';
import { ProjectItem } from '../../../commons/widgets/list_items/project_item';
import { showLogoutDialog, SignOutRow } from '../../../commons/widgets/sign_out_row/sign_out_row';
import { SearchWidget } from '../../../commons/widgets/search_widget/search_widget';
import { useScreenDialogs } from '../../../commons/widgets/dialogs/screen_dialogs';
import { CustomTextEditingController } from '../../../commons/widgets/text_fields/custom_text_editing_controller';
import type { ClientProject } from '../../../models/project';
import { Routes } from '../../../routers/routes';
import { useRefuseSystemBack } from '../../../routers/use_refuse_system_back';
import { ProjectPickerChoice } from './project_picker_choice';
import './select_project_screen.css';

/**
 * The project picker. As the first-time choice after a sign-in it cannot be left by going back and the
 * choice leads home; as a change from the home header it pops back after the choice, and every screen
 * that follows the current project reloads. A user without any project can sign out from here.
 */
export function SelectProjectScreen({ firstTime }: { firstTime: boolean }) {
  // Read on the first render and then kept in state, so later renders, the search and the choice
  // work with the same holder.
  const [authCubit] = useState(() => appMixin.authCubit);
  const projectController = authCubit.projectController;
  // Hooks have to run on every render, so the flag is passed in instead of wrapping the call in a
  // condition.
  useRefuseSystemBack(firstTime);
  const showOwned = useScreenDialogs();

  const search = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  // The callbacks keep the `firstTime` value of the render that built the choice.
  const choice = useDisposable(
    () =>
      new ProjectPickerChoice(projectController, {
        // The entry has to be returned: the choice keeps it and removes it after success or
        // failure.
        showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
        // Called while the loading overlay is still up; the choice removes the overlay only after
        // this returns, so the picker cannot be tapped in between.
        leave: () => (firstTime ? Routes.instance.go('/home') : Routes.instance.pop()),
        // The message is null or undefined when the failure brings no user message, and is passed
        // on as it is.
        showError: (message) => void appMixin.showError(message),
      }),
    (held) => held.close(),
  );
  useCubitState(choice.cubit);

  // The controller is not made here, so it may still hold the filter of an earlier visit, while
  // the search field starts empty. Searching for the empty text brings the two back in line.
  useEffect(() => {
    // Each visit starts with every project of the user.
    void projectController.searchClientProject('');
  }, [projectController]);
  // Search results arrive through this stream; the search calls themselves return nothing that is
  // used here.
  const projects = useStreamValue(projectController.pickerListStream, () => projectController.pickerProjects);
  // Counts the user's own projects, not the rows on screen. With three projects and a search that
  // matches none, the list is empty but the sign-out row stays hidden.
  const hasNoProject = firstTime && projectController.authCubit.projects.length === 0;

  const title = appMixin.locale.selectProject;
  return (
    <IonPage className="select-project-screen" data-testid="select-project-screen">
      <IonHeader className="ion-no-border">
        {firstTime ? (
          <TitleAppBar title={<h1 className="select-project-title">{title}</h1>} />
        ) : (
          <TitleBackAppBar title={title} />
        )}
      </IonHeader>
      <main className="select-project-body">
        <SearchWidget
          controller={search}
          onSearch={(text) => void projectController.searchClientProject(text)}
        />
        <div className="select-project-list">
          <CustomListView<ClientProject>
            data={projects}
            controller={scroll}
            physics="clamping"
            itemKey={(project, index) => project.projectId ?? `index-${index}`}
            itemBuilder={(project) => <ProjectItem project={project} onTap={() => choice.choose(project)} />}
          />
        </div>
        {hasNoProject && (
          <div className="select-project-sign-out">
            <SignOutRow onTap={() => void showOwned(() => showLogoutDialog(authCubit))} />
          </div>
        )}
      </main>
    </IonPage>
  );
}
