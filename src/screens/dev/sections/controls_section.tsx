/*
 * Stacks the control demos on one page and exports them as a section entry; the demos take no
 * props and hold their own state, so their order here affects only the layout.
 */
import type { DevSection } from '../dev_section';
import { BarsDemo } from './controls/bars_demo';
import { BoxesDemo, ButtonsDemo } from './controls/buttons_demo';
import { SearchDemo, TextFieldsDemo } from './controls/fields_demo';
import { CheckBoxDemo, MarqueeDemo, TabsDemo } from './controls/tabs_demo';

/** The shared controls in each of their states. */
function ControlsSection() {
  return (
    <div>
      <BarsDemo />
      <ButtonsDemo />
      <BoxesDemo />
      <TextFieldsDemo />
      <SearchDemo />
      <TabsDemo />
      <MarqueeDemo />
      <CheckBoxDemo />
    </div>
  );
}

export const controlsSection: DevSection = {
  id: 'controls',
  title: 'Buttons, boxes, tabs, text fields, search and bars',
  Component: ControlsSection,
};
