import { useEffect } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { useDisposable } from '../../cubits/base/use_cubit';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { AnimatedSwitcher } from '../animated_switcher/animated_switcher';
import { TextScroll } from '../marquee_text/text_scroll';
import { TextScrollMode } from '../marquee_text/text_scroll_runner';
import { HelloTextState, HelloTextStatus } from './hello_text_state';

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
  const status = useStreamValue(state.status, () => state.current);

  useEffect(() => appLifecycle.get().onResume(() => state.onResumed()), [state]);

  const stopped = status === HelloTextStatus.stop;
  return (
    <AnimatedSwitcher
      childKey={stopped ? 'short' : 'long'}
      durationMs={500}
      alignment="stretch"
      className="main-app-bar-greeting"
    >
      {stopped ? (
        <div className="main-app-bar-short-greeting" data-testid="home-greeting-short">
          {AppConstants.getShortHelloText()}
        </div>
      ) : (
        <div data-testid="home-greeting-long">
          <TextScroll
            text={AppConstants.getLongHelloText()}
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
