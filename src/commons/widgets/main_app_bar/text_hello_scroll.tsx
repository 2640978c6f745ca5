import { useEffect, useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { useDisposable } from '../../cubits/base/use_cubit';
import { Colors } from '../../styles/color';
import { textStyleCss, type TextStyle } from '../../styles/text_style';
import { AnimatedSwitcher } from '../animated_switcher/animated_switcher';
import { TextScroll } from '../marquee_text/text_scroll';
import { TextScrollMode } from '../marquee_text/text_scroll_runner';
import { HelloTextState, HelloTextStatus } from './hello_text_state';

const greetingStyle: TextStyle = { color: Colors.white, fontWeight: 700, fontSize: 12 };

/**
 * The greeting of the home header: the long greeting of the time of day scrolls by once, then the
 * short greeting fades in; coming back to the foreground scrolls the long one again. Both texts are
 * chosen anew at every build.
 */
export function TextHelloScroll() {
  const state = useDisposable(
    () => new HelloTextState(),
    (held) => held.dispose(),
  );
  const [status, setStatus] = useState<HelloTextStatus | undefined>(undefined);

  useEffect(() => {
    const subscription = state.status.subscribe(setStatus);
    const stopListening = appLifecycle.get().onResume(() => state.onResumed());
    return () => {
      subscription.unsubscribe();
      stopListening();
    };
  }, [state]);

  const stopped = status === HelloTextStatus.stop;
  return (
    <AnimatedSwitcher
      childKey={stopped ? 'short' : 'long'}
      durationMs={500}
      alignment="stretch"
      className="main-app-bar-greeting"
    >
      {stopped ? (
        <div
          style={textStyleCss(greetingStyle)}
          className="main-app-bar-short-greeting"
          data-testid="home-greeting-short"
        >
          {AppConstants.getShortHelloText()}
        </div>
      ) : (
        <div data-testid="home-greeting-long">
          <TextScroll
            text={AppConstants.getLongHelloText()}
            style={greetingStyle}
            mode={TextScrollMode.endless}
            velocity={25}
            spaces={15}
            onRound={() => state.onRound()}
          />
        </div>
      )}
    </AnimatedSwitcher>
  );
}
