/*
 * Connects a RepairRequestTabsState to the views that show it. The state decides the tabs, the
 * starting index and when the cover shows, and this component redraws as those streams change.
 * Control goes back through the tab bar, which hands its controller and index changes to the
 * state. The state's scope is provided around the bar, so totals reported inside the tabs reach
 * the header.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { BaseTabBar } from '../../../commons/widgets/tab_bar/base_tab_bar';
import { TabBarData } from '../../../commons/widgets/tab_bar/tab_bar_data';
import { RepairRequestInheritedContext } from './repair_request_inherited_context';
import { RepairRequestScreen } from './repair_request_screen';
import { RepairRequestTabHeader } from './repair_request_tab_header';
import { RepairRequestTabsState } from './repair_request_tabs_state';
import './repair_request_container.css';

/**
 * The repair requests of the current project in tabs by status, each header pill with the server's
 * total: "New" for users with the ticket Read right, then "Assign" and "Processing". Every tab loads
 * once behind a short white cover, and the user lands on the first.
 */
export default function RepairRequestContainer() {
  const state = useDisposable(
    () =>
      new RepairRequestTabsState({
        // Passed as a function, so the right can be read again later instead of being fixed at
        // creation.
        canRead: () => appMixin.authCubit.roleController.ticketRights.read,
        appStates: appMixin.appCubit.stream,
      }),
    (held) => held.dispose(),
  );
  // The tab bar shows this screen's header whenever it has one.
  const showOwnHeader = useDisposable(
    () => new BehaviorSubject(true),
    (subject) => subject.complete(),
  );
  // Started from an effect, so the cover and its timers begin after the first render is committed,
  // not during it.
  useEffect(() => state.start(), [state]);
  const layout = useStreamValue(state.layout, () => state.layout.value);
  // Undefined until the tab bar has made a controller, and again after a change in the number of
  // tabs; the header is passed only while there is one.
  const controller = useStreamValue(state.controller, () => state.controller.value);
  const covered = useStreamValue(state.covered, () => state.covered.value);

  const texts = appMixin.locale;
  const tabs = layout.tabs.map(
    (tab) =>
      new TabBarData(tab.title(texts), <RepairRequestScreen tab={tab.controller} />, tab.index, {
        keepAlive: true,
      }),
  );
  // The size comes after the spread, so 22 overrides the style's own font size.
  const headingStyle = { ...textStyleCss(AppStyle.of().textFieldStyle.titleStyle), fontSize: 22 };

  // The layout's generation is the tab bar's key: when the number of tabs changes, React drops the
  // old bar and mounts a new one at the state's initial index, which is 1 after going from three
  // tabs to two.
  return (
    <IonPage className="repair-request-container" data-testid="repair-request-container">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={texts.repairRequest} />
      </IonHeader>
      <main className="repair-request-container-body">
        <h2 className="repair-request-container-heading" style={headingStyle}>
          {texts.list}
        </h2>
        <div className="repair-request-container-tabs">
          <RepairRequestInheritedContext.Provider value={state.scope}>
            <BaseTabBar
              key={layout.generation}
              tabs={tabs}
              initialIndex={state.initialIndex}
              alternativeHeader={controller ? <RepairRequestTabHeader state={state} /> : undefined}
              showAlternativeHeader={showOwnHeader}
              onControllerCreated={(created) => state.onControllerCreated(created)}
              onChange={(index) => state.onChange(index)}
              onTap={() => {}}
            />
          </RepairRequestInheritedContext.Provider>
          {covered && <div className="repair-request-container-cover" data-testid="repair-request-cover" />}
        </div>
      </main>
    </IonPage>
  );
}
