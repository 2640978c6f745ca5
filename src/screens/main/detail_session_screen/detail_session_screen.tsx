/*
 * Builds one session page and wires its state holder to the running app. The state gets a scroll
 * callback and the app's services, an effect starts the load, and the body stays empty until a
 * session arrives on the stream. From then on the header tile and the meter part share the state's
 * scope through a context provider, so a recording made in a list reaches the state without
 * passing through this component.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppManager } from '../../../commons/utils/app_manager';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { DetailSessionInheritedContext } from '../../../commons/widgets/meter_reading/detail_session_inherited_context';
import type { DetailSessionArg } from '../../../models/session/session_arg';
import { Routes } from '../../../routers/routes';
import { DetailSessionExpansionTile } from './detail_session_header';
import { DetailSessionState } from './detail_session_state';
import { SessionMeters } from './session_meters';
import './detail_session_screen.css';

/**
 * One working session: its collapsible header and its meter list. The session ends by itself when
 * its last meter is recorded; leaving after a recording reloads the session list.
 */
export default function DetailSessionScreen({ arg }: { arg: DetailSessionArg }) {
  // Null until the page is mounted, hence the optional call in the scroll callback. The meter
  // lists reach it through the scope when their search field gains focus.
  const scroller = useRef<HTMLDivElement>(null);
  const state = useDisposable(
    () =>
      new DetailSessionState(
        arg,
        () => scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' }),
        {
          // These entries are functions, so repository, project and texts are looked up at each
          // use rather than fixed when the state is built. Loading and ending the session each use
          // the project that is current at that moment.
          sessionRepos: () => appMixin.appRepos.sessionRepos,
          projectId: () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
          showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
          showSuccess: (message) => void appMixin.showSuccess(message),
          showError: (message) => void appMixin.showError(message),
          texts: () => appMixin.locale,
          reloadSessionList: AppManager.instance.reloadSessionList,
        },
      ),
    (held) => held.dispose(),
  );
  // Loading waits for the effect, so building the state during render sends no request. start
  // returns nothing, so the effect has no cleanup; closing is left to dispose.
  useEffect(() => state.start(), [state]);
  // Undefined until the load succeeds. A failed load leaves it so, and the body then stays empty
  // under the app bar.
  const session = useStreamValue(state.session, () => state.session.value);

  return (
    <IonPage className="detail-session-screen" data-testid="detail-session-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={appMixin.locale.detail} />
      </IonHeader>
      <main className="detail-session-body" ref={scroller}>
        {session ? (
          <DetailSessionInheritedContext.Provider value={state.scope}>
            <DetailSessionExpansionTile expanded={state.expanded} session={session} />
            <div className="detail-session-meters">
              <SessionMeters />
            </div>
          </DetailSessionInheritedContext.Provider>
        ) : null}
      </main>
    </IonPage>
  );
}
