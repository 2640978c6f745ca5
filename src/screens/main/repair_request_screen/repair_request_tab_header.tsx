import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { AppStyle } from '../../../commons/styles/app_style';
import { boxDecorationCss } from '../../../commons/styles/decoration';
import { textStyleCss } from '../../../commons/styles/text_style';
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
    <div className="repair-request-tab-header" role="tablist" data-testid="repair-request-tab-header">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const decoration = theme.repairRequestTabDecoration({ selected });
        return (
          <button
            key={tab.titleKey}
            type="button"
            role="tab"
            aria-selected={selected}
            className="repair-request-tab-pill"
            data-status={tab.status.name}
            style={{ ...boxDecorationCss(decoration.tabDecoration), ...textStyleCss(decoration.titleStyle) }}
            onClick={() => state.select(index)}
          >
            <span>{` ${tab.title(texts)} (${tab.count(counts)})`}</span>
          </button>
        );
      })}
    </div>
  );
}
