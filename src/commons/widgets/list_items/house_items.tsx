import type { House } from '../../../models/house/house';
import type { HouseCustomer } from '../../../models/house/house_customer';
import { AppStyle } from '../../styles/app_style';
import { textStyleCss } from '../../styles/text_style';
import './house_items.css';
import './line_clamp.css';

/** Two lines over a divider: a name above its secondary text. The picker around it takes the taps. */
function TwoLineRow({ name, secondary }: { name: string; secondary: string }) {
  const decoration = AppStyle.of().projectSubContentDecoration;
  return (
    <div className="two-line-row">
      <div className="two-line-row-name line-clamp" style={textStyleCss(decoration.contentStyle)}>
        {name}
      </div>
      <div className="two-line-row-secondary line-clamp" style={textStyleCss(decoration.titleStyle)}>
        {secondary}
      </div>
      <div className="two-line-row-divider" />
    </div>
  );
}

/** An apartment of the apartment picker: its building above its code. */
export function HouseItem({ house }: { house: House }) {
  return <TwoLineRow name={house.buildingName ?? ''} secondary={house.houseCode ?? ''} />;
}

/** A resident of the resident picker: the name above the phone number. */
export function HouseCustomerItem({ customer }: { customer: HouseCustomer }) {
  return <TwoLineRow name={customer.customerName ?? ''} secondary={customer.phoneNumber ?? ''} />;
}
