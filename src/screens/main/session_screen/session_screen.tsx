/*
 * Shows a paged session list and connects it to navigation. A SessionList and a scroll controller
 * are held for the life of the screen and disposed with it; an effect starts the list, and its
 * cubit's state then feeds the list view. Pulling down and reaching the end call back into the
 * same list. The kind of session passed in decides the title and goes along to both screens opened
 * from here.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { Colors } from '../../../commons/styles/color';
import { textStyleCss } from '../../../commons/styles/text_style';
import { AppManager } from '../../../commons/utils/app_manager';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { ScrollController } from '../../../commons/widgets/custom_list_view/scroll_controller';
import { SessionItem } from '../../../commons/widgets/list_items/session_item';
import type { Session } from '../../../models/session/session';
import { DetailSessionArg, type SessionArg } from '../../../models/session/session_arg';
import { Routes } from '../../../routers/routes';
import { SessionList } from './session_list';
import { sessionKindOf } from './session_kinds';
import './session_screen.css';
import { AppIcon } from '../../../commons/widgets/app_icon/app_icon';

/**
 * The working sessions of one kind in the current project, page by page: "createNew" opens the
 * creation screen and reloads after a creation; a row opens the session's detail. The list reloads
 * too when the session detail raises the shared reload flag.
 */
export default function SessionScreen({ arg }: { arg: SessionArg }) {
  // The repository and the project id are passed as functions because SessionList calls them for
  // each page it fetches, so a request uses the project that is current at that moment. The flag
  // is shared beyond this screen, and disposing the list sets it back to false.
  const list = useDisposable(
    () =>
      new SessionList(
        arg,
        () => appMixin.appRepos.sessionRepos,
        () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
        AppManager.instance.reloadSessionList,
      ),
    (held) => held.dispose(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  // start returns nothing, so the effect has no cleanup; the subscription it opens ends in the
  // list's dispose. It should run once per list, since a second call would replace the held
  // subscription and dispose would then end only the newer one.
  useEffect(() => list.start(), [list]);

  const texts = appMixin.locale;
  const decoration = AppStyle.of().sessionItemDecoration();
  const createNew = async () => {
    // The push settles with the creation screen's result, so the code below runs only after that.
    const created = await Routes.instance.push('/create-session-screen', arg);
    // Undefined or null means nothing was created, and the list keeps its rows and position. Any
    // other result, even false, goes back to page 1.
    if (created !== undefined && created !== null) list.reload();
  };
  // The result is ignored here: a change made in the detail comes back through the reload flag
  // instead.
  const open = (session: Session) =>
    void Routes.instance.push('/detail-session-screen', new DetailSessionArg(arg, session));

  // A session without an id is keyed by its position with a prefix, so the row at index 3 becomes
  // "index-3" and cannot collide with a session whose id is 3. onRefresh returns the cubit's own
  // promise, which list.reload would drop, so the list view has something to wait for.
  return (
    <IonPage className="session-screen" data-testid="session-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={sessionKindOf(arg).listTitle(texts)} />
      </IonHeader>
      <main className="session-screen-body">
        <div className="session-screen-header">
          <h2 className="session-screen-heading" style={textStyleCss(decoration.headetTextStyle)}>
            {texts.session}
          </h2>
          <CustomButton
            height={46}
            padding={12}
            margin={{ top: 12, bottom: 12 }}
            title={texts.createNew}
            leading={
              <AppIcon
                icon={addCircle}
                aria-hidden="true"
                className="session-screen-add-icon"
                style={{ color: Colors.white.css }}
              />
            }
            onTap={() => void createNew()}
          />
        </div>
        <div className="session-screen-list">
          {GenericListCubitHelper.blocBuilder(list.cubit, (state) => (
            <CustomListView<Session>
              data={state.value}
              itemKey={(session, index) => session.workingSessionId ?? `index-${index}`}
              itemBuilder={(session) => (
                <SessionItem session={session} arg={arg} onTap={() => open(session)} />
              )}
              onRefresh={() => list.cubit.refresh()}
              onLoadMore={() => list.loadMore()}
              controller={scroll}
              physics="alwaysScrollable"
            />
          ))}
        </div>
      </main>
    </IonPage>
  );
}
