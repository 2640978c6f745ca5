/*
 * Draws the actions it is handed as a row of buttons, in the order given, and reports a tap by
 * passing the action back. It keeps no state and checks neither rights nor status, so the caller
 * decides both the list and what a tap does.
 */
import { AppStyle } from '../../../commons/styles/app_style';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { DetailAction } from './detail_actions';
import './detail_repair_request_screen.css';

/** The action row: one equal-width button per action allowed; an empty row when none is. */
export function DetailRepairRequestButtons({
  actions,
  onTap,
}: {
  actions: readonly DetailAction[];
  onTap: (action: DetailAction) => void;
}) {
  const texts = new LocaleMethods();
  const styles = AppStyle.of();
  return (
    <div className="detail-buttons" data-testid="detail-buttons">
      {actions.map((action) => {
        // The action's name is also the key of its label in the texts and the React key, so the
        // list must not hold an action twice.
        const look = styles.ticketActionDecoration(action);
        return (
          <CustomButton
            key={action}
            height={46}
            expand
            title={texts[action]}
            decoration={look.boxDecoration}
            titleStyle={look.titleStyle}
            onTap={() => onTap(action)}
          />
        );
      })}
    </div>
  );
}
