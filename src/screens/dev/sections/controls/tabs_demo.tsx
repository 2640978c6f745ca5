/*
 * Shows the tab bar, the scrolling text and the check box with rich text, each in a component that
 * keeps its own state and shares nothing with the others. What a widget reports through its
 * callback is put into React state and printed by a Readout, so the effect of a tap, a finished
 * round or an opened link can be read as text on the page. Objects that must outlive a single
 * render, the header subject and the check box controller, are made through useDisposable together
 * with the function that ends them.
 */
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useDisposable } from '../../../../commons/cubits/base/use_cubit';
import { Colors } from '../../../../commons/styles/color';
import { AuthCheckBox } from '../../../../commons/widgets/check_box/auth_check_box';
import { AppCheckController } from '../../../../commons/widgets/check_box/app_check_controller';
import { CustomButton } from '../../../../commons/widgets/buttons/custom_button';
import { TextScroll } from '../../../../commons/widgets/marquee_text/text_scroll';
import { AppRichText, AppRichTextHyper } from '../../../../commons/widgets/rich_text/app_rich_text';
import { BaseTabBar } from '../../../../commons/widgets/tab_bar/base_tab_bar';
import { TabBarData } from '../../../../commons/widgets/tab_bar/tab_bar_data';
import { Palette } from '../../../../commons/styles/palette';
import { LinkOpener } from '../../../../platform/link_opener';
import { DemoFrame, Readout } from './demo_frame';

function Page({ text }: { text: string }) {
  return <div className="dev-tab-page">{text}</div>;
}

/**
 * The third constructor argument repeats the position in the array, 0 to 2, so keep the two in
 * step when adding or moving a tab. The last entry passes no keepAlive option, which puts both
 * variants side by side.
 */
const tabs = [
  new TabBarData('New', <Page text="Page of new requests" />, 0, { keepAlive: true }),
  new TabBarData('Assigned', <Page text="Page of assigned requests" />, 1, { keepAlive: true }),
  new TabBarData('In progress, with a title that wraps', <Page text="Page of requests in progress" />, 2),
];

export function TabsDemo() {
  const [heard, setHeard] = useState<string[]>([]);
  // Builds on the previous list instead of the captured one, so a change and a tap reported before
  // the next render are both kept, in order.
  const note = (event: string) => setHeard((done) => [...done, event]);
  // The flag lives in a subject, not in React state: the tab bar gets the same object on each
  // render, and the button flips it with next() without redrawing this component.
  const showAlternative = useDisposable(
    () => new BehaviorSubject(false),
    (subject) => subject.complete(),
  );
  return (
    <DemoFrame title="Tab bar" testId="tabs-demo">
      <div className="dev-tab-bar" data-testid="tab-bar">
        <BaseTabBar
          tabs={tabs}
          initialIndex={2}
          onChange={(index) => note(`change ${index}`)}
          onTap={(index) => note(`tap ${index}`)}
          alternativeHeader={<h4 className="dev-own-header">The screen's own header</h4>}
          showAlternativeHeader={showAlternative}
        />
      </div>
      <CustomButton
        title="Switch the header"
        height={32}
        onTap={() => showAlternative.next(!showAlternative.value)}
      />
      <Readout testId="tab-events">{heard.join(', ')}</Readout>
    </DemoFrame>
  );
}

const greeting =
  'Good morning! Ready for a new day? The first round doubles this line, the next ones scroll it.';

export function MarqueeDemo() {
  // The number comes from TextScroll as its onRound argument and is stored unchanged; nothing is
  // counted here.
  const [rounds, setRounds] = useState(0);
  return (
    <DemoFrame title="Marquee" testId="marquee-demo">
      <div className="dev-marquee">
        <TextScroll text={greeting} onRound={setRounds} />
      </div>
      <div className="dev-marquee">
        <TextScroll text="Short line" />
      </div>
      <Readout testId="marquee-rounds">{`rounds: ${rounds}`}</Readout>
    </DemoFrame>
  );
}

const termsText = 'By clicking on Continue, you agree to our Terms & Conditions';

export function CheckBoxDemo() {
  const controller = useDisposable(
    () => new AppCheckController(),
    (made) => made.dispose(),
  );
  const [opened, setOpened] = useState('no link opened');
  // The result of open() picks the text: true gives 'terms opened', false gives 'refused'.
  const openTerms = () =>
    void LinkOpener.open('https://example.com/terms').then((done) =>
      setOpened(done ? 'terms opened' : 'refused'),
    );
  // The key of the hypers map repeats the closing words of termsText exactly, so a change to the
  // wording of one has to be made in the other too.
  return (
    <DemoFrame title="Rich text and check box" testId="check-box-demo">
      <AuthCheckBox
        controller={controller}
        text={
          <AppRichText
            text={termsText}
            style={{ color: Palette.grey, fontSize: 13 }}
            hypers={
              new Map([
                [
                  'Terms & Conditions',
                  new AppRichTextHyper({ color: Colors.black, fontWeight: 700, fontSize: 13 }, openTerms),
                ],
              ])
            }
          />
        }
      />
      <Readout testId="link-opened">{opened}</Readout>
    </DemoFrame>
  );
}
