import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useDisposable } from '../../cubits/base/use_cubit';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { Colors } from '../../styles/color';
import { boxDecorationCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { AnimatedSwitcher } from '../animated_switcher/animated_switcher';
import { AppStyle } from '../../styles/app_style';
import { TabBarState, type TabBarData } from './tab_bar_data';
import { TabController } from './tab_controller';
import { TabPages } from './tab_pages';
import './base_tab_bar.css';

export interface BaseTabBarProps {
  tabs: readonly TabBarData[];
  initialIndex?: number;
  /** Given the tab controller once, before the first paint. */
  onControllerCreated?: (controller: TabController) => void;
  /** Given the index on every change of the tab controller (tap, swipe or a move by the screen). */
  onChange?: (index: number) => void;
  /** Given the index of a tapped header tab. */
  onTap?: (index: number) => void;
  /** A header of the screen's own, shown instead of the tab titles while the switch is true. */
  alternativeHeader?: ReactNode;
  showAlternativeHeader?: BehaviorSubject<boolean>;
}

// The header tabs always take taps, as things stand.
const defaultTabState = new TabBarState();

/** Tab titles above swipeable tab pages. */
export function BaseTabBar({
  tabs,
  initialIndex = 0,
  onControllerCreated,
  onChange,
  onTap,
  alternativeHeader,
  showAlternativeHeader,
}: BaseTabBarProps) {
  const controller = useDisposable(
    () => new TabController(tabs.length, initialIndex),
    (created) => created.dispose(),
  );

  const callbacks = useRef({ onChange, onTap });
  useLayoutEffect(() => {
    callbacks.current = { onChange, onTap };
  });
  const created = useRef(onControllerCreated);
  useLayoutEffect(() => {
    created.current?.(controller);
    const subscription = controller.changes.subscribe(() => callbacks.current.onChange?.(controller.index));
    return () => subscription.unsubscribe();
  }, [controller]);

  const header = (
    <HeaderTabBar tabs={tabs} controller={controller} onTap={(index) => callbacks.current.onTap?.(index)} />
  );
  return (
    <div className="app-base-tab-bar">
      <div className="app-tab-header">
        {alternativeHeader !== undefined && showAlternativeHeader ? (
          <AlternativeHeader header={header} alternative={alternativeHeader} show={showAlternativeHeader} />
        ) : (
          header
        )}
      </div>
      <TabPages tabs={tabs} controller={controller} />
    </div>
  );
}

function AlternativeHeader({
  header,
  alternative,
  show,
}: {
  header: ReactNode;
  alternative: ReactNode;
  show: BehaviorSubject<boolean>;
}) {
  const showAlternative = useStreamValue(show, () => show.value);
  return (
    <AnimatedSwitcher
      childKey={showAlternative ? 'alternative' : 'tabs'}
      durationMs={200}
      alignment="stretch"
    >
      {showAlternative ? alternative : header}
    </AnimatedSwitcher>
  );
}

/** The built-in header: the titles in a row with a black pill behind the selected one. */
function HeaderTabBar({
  tabs,
  controller,
  onTap,
}: {
  tabs: readonly TabBarData[];
  controller: TabController;
  onTap: (index: number) => void;
}) {
  const selectedIndex = useStreamValue(controller.changes, () => controller.index);
  const { isEnable } = defaultTabState;
  const styles = AppStyle.of();
  const titleStyle = styles.textFieldStyle.titleStyle;
  const share = 100 / Math.max(1, tabs.length);

  const select = (tab: TabBarData) => {
    const index = tabs.indexOf(tab);
    controller.jumpTo(index);
    onTap(index);
  };

  return (
    <div className="app-tab-header-row">
      <div className="app-tab-header-box" role="tablist">
        <div
          className="app-tab-indicator"
          aria-hidden="true"
          style={{
            ...boxDecorationCss(styles.tabBarDecoration.indicatorDecoration),
            left: `calc(8px + (100% - 16px) * ${(selectedIndex * share) / 100})`,
            width: `calc((100% - 16px) * ${share / 100})`,
          }}
        />
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              disabled={!isEnable}
              className="app-tab-title"
              // The title over the black pill is drawn white, so the selected tab stays readable.
              style={{
                ...textStyleCss(titleStyle),
                color: (selected ? Colors.white : titleStyle.color)?.css,
              }}
              onClick={() => select(tab)}
            >
              <span>{tab.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
