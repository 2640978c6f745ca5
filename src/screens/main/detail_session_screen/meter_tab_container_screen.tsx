/*
 * Splits the session's apartments over two tabs under a pill header of its own. The tab bar
 * creates the controller and hands it up; storing it in state causes another render, in which the
 * header is built around it. From then on a tap on a pill moves the controller, and the
 * controller's change stream moves the highlight in the header.
 */
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { MeterRecordStatus } from '../../../commons/enums/session_enums';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { useDetailSessionScope } from '../../../commons/widgets/meter_reading/detail_session_inherited_context';
import { BaseTabBar } from '../../../commons/widgets/tab_bar/base_tab_bar';
import { PillTabStrip } from '../../../commons/widgets/tab_bar/pill_tab_strip';
import { TabBarData } from '../../../commons/widgets/tab_bar/tab_bar_data';
import type { TabController } from '../../../commons/widgets/tab_bar/tab_controller';
import { HouseMeterScreen } from './meter_lists';
import './detail_session_screen.css';

/** The tabs' own header: a row whose first two thirds scroll a pill per tab, the selected one black. */
function MeterTabHeader({ tabs, controller }: { tabs: readonly TabBarData[]; controller: TabController }) {
  // The highlight follows the controller and not the tap itself, so it would also follow a tab
  // change made elsewhere.
  const selectedIndex = useStreamValue(controller.changes, () => controller.index);
  const theme = AppStyle.of();
  const labelStyle = theme.textFieldStyle.labelStyle;
  return (
    <div className="meter-tab-header">
      <PillTabStrip
        className="meter-tab-strip"
        testId="meter-tab-header"
        selectedIndex={selectedIndex}
        onSelect={(index) => controller.animateTo(index)}
        tabs={tabs.map((tab, index) => {
          // With index 1 selected, the first pill gets the unselected look and the second the
          // selected one.
          const { tabDecoration, titleColor } = theme.meterTabDecoration({
            selected: index === selectedIndex,
          });
          // The colour is set after the spread so that it replaces any colour the label style
          // carries.
          return {
            key: String(tab.index),
            title: tab.title,
            tabDecoration,
            titleStyle: { ...labelStyle, color: titleColor },
          };
        })}
      />
    </div>
  );
}

/** The apartment meters of the session in two tabs: not recorded, then recorded. */
export function MeterTabContainerScreen() {
  const { arg } = useDetailSessionScope()!;
  // Undefined on the first render, so the tab bar starts without the alternative header.
  const [controller, setController] = useState<TabController>();
  // The tab bar shows this screen's header as soon as it has one.
  const showOwnHeader = useDisposable(
    () => new BehaviorSubject(true),
    (subject) => subject.complete(),
  );
  const texts = appMixin.locale;
  // Each entry's number equals its position in the array. The header uses the number as the pill's
  // key but the position to select a tab, so the two must stay in step when a tab is added or
  // moved. The status given to each body also decides how its list treats a recorded meter.
  const tabs = [
    new TabBarData(
      texts.notRecorded,
      <HouseMeterScreen arg={arg} status={MeterRecordStatus.newRecord} />,
      0,
      {
        keepAlive: true,
      },
    ),
    new TabBarData(texts.recorded, <HouseMeterScreen arg={arg} status={MeterRecordStatus.recorded} />, 1, {
      keepAlive: true,
    }),
  ];
  return (
    <BaseTabBar
      tabs={tabs}
      alternativeHeader={controller ? <MeterTabHeader tabs={tabs} controller={controller} /> : undefined}
      showAlternativeHeader={showOwnHeader}
      onControllerCreated={setController}
      onTap={() => {}}
    />
  );
}
