import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { useOnProjectChanged } from '../../../commons/mixin/on_project_changed';
import { MainAppBar, MainAppBarBackground } from '../../../commons/widgets/main_app_bar/main_app_bar';
import { showLogoutDialog, SignOutRow } from '../../../commons/widgets/sign_out_row/sign_out_row';
import { useScreenDialogs } from '../../../commons/widgets/dialogs/screen_dialogs';
import { showSOSDialog } from '../../../commons/widgets/sos_dialog/sos_dialog';
import { HomeTicketCounter } from './home_ticket_counter';
import { HomeTiles } from './home_tiles';
import './home_screen.css';

/**
 * The dashboard of the signed-in shell: the header, the tiles from which every piece of work starts
 * (with the count of open repair requests), the SOS alert and the sign-out.
 */
export function HomeScreen() {
  const [authCubit] = useState(() => appMixin.authCubit);
  const counter = useDisposable(
    () =>
      new HomeTicketCounter(
        () => appMixin.appRepos.ticketRepos,
        () => authCubit.projectController.current.getProjectID(),
      ),
    (held) => held.dispose(),
  );
  const showOwned = useScreenDialogs();

  useEffect(() => {
    // Refreshes what the bell and the launcher badge show.
    void authCubit.notificationController.getStatistic(authCubit.projectController.current.projectId);
    counter.start(authCubit.notificationController.unreadStream);
  }, [authCubit, counter]);
  useOnProjectChanged((project) => counter.onProjectChanged(project));

  return (
    <IonPage className="home-screen" data-testid="home-screen">
      <MainAppBarBackground />
      <MainAppBar holders={authCubit} />
      <main className="home-body">
        <HomeTiles counter={counter} onEmergencyNotice={() => void showOwned(showSOSDialog)} />
        <div className="home-spacer" />
        <SignOutRow onTap={() => void showOwned(() => showLogoutDialog(authCubit))} />
      </main>
    </IonPage>
  );
}
