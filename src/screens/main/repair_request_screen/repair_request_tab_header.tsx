import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { AppStyle } from '../../../commons/styles/app_style';
import { PillTabStrip } from '../../../commons/widgets/tab_bar/pill_tab_strip';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { RepairRequestTabsState } from './repair_request_tabs_state';
import './repair_request_container.css';

/**
 * The tabs screen's own header: a scrolling strip of pills, one per tab, each titled with its tab's
 * server total ("New (7)"), the selected one black. A tap selects that tab.
 */
export function RepairRequestTabHeader({ state }: { state: RepairRequestTabsState }) {
  const counts = useStreamValue(state.scope.tabCounts, () => state.scope.currentCounts);
  const selectedIndex = useStreamValue(state.currentIndex, () => state.currentIndex.value);
  const { tabs } = useStreamValue(state.layout, () => state.layout.value);
  const theme = AppStyle.of();
  const texts = new LocaleMethods();
  return (
    <PillTabStrip
      className="repair-request-tab-header"
      testId="repair-request-tab-header"
      selectedIndex={selectedIndex}
      onSelect={(index) => state.select(index)}
      tabs={tabs.map((tab, index) => ({
        key: tab.titleKey,
        title: ` ${tab.title(texts)} (${tab.count(counts)})`,
        ...theme.repairRequestTabDecoration({ selected: index === selectedIndex }),
        attributes: { 'data-status': tab.status.name },
      }))}
    />
  );
}
