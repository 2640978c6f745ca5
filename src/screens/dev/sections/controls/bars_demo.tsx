/*
 * Shows the shared app bars on the development page, with and without a back button. Their presses
 * feed one counter, which the readout prints for a browser test.
 */
import { useState } from 'react';
import { CustomButton } from '../../../../commons/widgets/buttons/custom_button';
import { BackAppBar } from '../../../../commons/widgets/app_bars/back_app_bar';
import { TitleAppBar, TitleBackAppBar } from '../../../../commons/widgets/app_bars/title_back_app_bar';
import { DemoFrame, Readout } from './demo_frame';

export function BarsDemo() {
  const [backs, setBacks] = useState(0);
  // The Save button in the first bar shares this handler, so tapping it also raises the number of
  // back presses shown.
  const back = () => setBacks((count) => count + 1);
  return (
    <DemoFrame title="Bars" testId="bars-demo">
      <TitleBackAppBar
        title="Repair requests"
        onBack={back}
        trailing={<CustomButton title="Save" height={30} width={70} margin={{ right: 12 }} onTap={back} />}
      />
      <TitleAppBar title={<span className="dev-bar-title">Choose a project</span>} />
      <div className="dev-outline">
        <BackAppBar title="Enter your password" onBack={back} />
      </div>
      <Readout testId="bar-backs">{`back presses: ${backs}`}</Readout>
    </DemoFrame>
  );
}
