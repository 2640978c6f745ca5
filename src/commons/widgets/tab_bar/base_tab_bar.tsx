import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useDisposable } from '../../cubits/base/use_cubit';
import { Colors } from '../../styles/color';
import { boxDecorationCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { AnimatedSwitcher } from '../animated_switcher/animated_switcher';
import { ValueNotifier } from '../notifiers/change_notifier';
import { useListenable, useValueListenable } from '../notifiers/use_listenable';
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
  showAlternativeHeader?: ValueNotifier<boolean>;
}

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
  const defaultNotifierState = useDisposable(
    () => new ValueNotifier(new TabBarState()),
    (notifier) => notifier.dispose(),
  );

  const callbacks = useRef({ onChange, onTap });
  useLayoutEffect(() => {
    callbacks.current = { onChange, onTap };
  });
  const created = useRef(onControllerCreated);
  useLayoutEffect(() => {
    created.current?.(controller);
    const listener = () => callbacks.current.onChange?.(controller.index);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const header = (
    <HeaderTabBar
      tabs={tabs}
      controller={controller}
      tabState={defaultNotifierState}
      onTap={(index) => callbacks.current.onTap?.(index)}
    />
  );
  return (
    <div className="app-base-tab-bar">
      <div style={{ padding: 4 }}>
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
  show: ValueNotifier<boolean>;
}) {
  const showAlternative = useValueListenable(show);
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
  tabState,
  onTap,
}: {
  tabs: readonly TabBarData[];
  controller: TabController;
  tabState: ValueNotifier<TabBarState>;
  onTap: (index: number) => void;
}) {
  useListenable(controller);
  const { isEnable } = useValueListenable(tabState);
  const styles = AppStyle.of();
  const titleStyle = styles.textFieldStyle.titleStyle;
  const share = 100 / Math.max(1, tabs.length);

  const select = (tab: TabBarData) => {
    const index = tabs.indexOf(tab);
    controller.jumpTo(index);
    onTap(index);
  };

  return (
    <div style={{ display: 'flex' }}>
      <div className="app-tab-header-box" role="tablist" style={{ flex: '2 1 0' }}>
        <div
          className="app-tab-indicator"
          aria-hidden="true"
          style={{
            ...boxDecorationCss(styles.tabBarDecoration.indicatorDecoration),
            left: `calc(8px + (100% - 16px) * ${(controller.index * share) / 100})`,
            width: `calc((100% - 16px) * ${share / 100})`,
          }}
        />
        {tabs.map((tab, index) => {
          const selected = index === controller.index;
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
