import { close, search } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { boxDecorationCss } from '../../styles/decoration';
import { DebouncerUtils } from '../../utils/debouncer_utils';
import { AnimatedSwitcher } from '../animated_switcher/animated_switcher';
import { CustomGestureButton } from '../buttons/custom_gesture';
import type { CustomTextEditingController } from '../text_fields/custom_text_editing_controller';
import { AppStyle } from '../../styles/app_style';
import { SearchTextField } from './search_text_field';
import './search_widget.css';
import { AppIcon } from '../app_icon/app_icon';

export interface SearchWidgetProps {
  controller: CustomTextEditingController;
  /** Given the text once it has stayed unchanged for 300 ms. */
  onSearch: (text: string) => void;
}

// A press on the button must not take the focus from the field: the tap decides what happens to it.
const keepFocus = (event: SyntheticEvent) => event.preventDefault();

/**
 * The search bar: the field, and a button that clears and leaves the field while it has the focus
 * (a close icon) or enters it otherwise (a search icon). What is typed reaches `onSearch` 300 ms
 * after the last change of the text.
 */
export function SearchWidget({ controller, onSearch }: SearchWidgetProps) {
  const styles = AppStyle.of();
  const texts = new LocaleMethods();
  const focusNode = controller.focusNode;
  const hasFocus = useStreamValue(focusNode.changes, () => focusNode.hasFocus);
  const latestOnSearch = useRef(onSearch);
  useLayoutEffect(() => {
    latestOnSearch.current = onSearch;
  });

  useEffect(() => {
    const debouncer = new DebouncerUtils(controller.text);
    debouncer.listen(() => latestOnSearch.current(controller.text));
    const subscription = controller.changes.subscribe(() => debouncer.setData(controller.text));
    return () => {
      subscription.unsubscribe();
      debouncer.dispose();
    };
  }, [controller]);

  const onButton = () => {
    if (focusNode.hasFocus) {
      focusNode.unfocus();
      controller.clear();
    } else {
      focusNode.requestFocus();
    }
  };

  return (
    <div className="app-search">
      <div className="app-search-box" style={boxDecorationCss(styles.searchWidgetDecoration)}>
        <div className="app-search-row">
          <div className="app-search-field">
            <SearchTextField controller={controller} />
          </div>
          <div onPointerDown={keepFocus} onMouseDown={keepFocus} data-testid="search-button">
            <CustomGestureButton onTap={onButton} label={hasFocus ? texts.close : texts.search}>
              <AnimatedSwitcher
                childKey={hasFocus ? 'close' : 'search'}
                durationMs={250}
                turns={(key) => (key === 'close' ? [1, 0] : [0, 1])}
              >
                <AppIcon
                  icon={hasFocus ? close : search}
                  data-icon={hasFocus ? 'close' : 'search'}
                  className="app-search-icon"
                  style={{ fontSize: hasFocus ? 26 : 24 }}
                  aria-hidden="true"
                />
              </AnimatedSwitcher>
            </CustomGestureButton>
          </div>
        </div>
      </div>
    </div>
  );
}
