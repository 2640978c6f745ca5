import { chevronDown } from 'ionicons/icons';
import type { BehaviorSubject } from 'rxjs';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { appMixin } from '../../mixin/app_mixin';
import { AppStyle } from '../../styles/app_style';
import { Palette } from '../../styles/palette';
import { PopupUtils } from '../../utils/popup_utils';
import type { House } from '../../../models/house/house';
import type { HouseCustomer } from '../../../models/house/house_customer';
import { CustomButton } from '../buttons/custom_button';
import type { DialogBase } from '../dialogs/dialog_base';
import { closeTopDialog } from '../dialogs/screen_dialogs';
import { SelectHouseCustomersDialog, SelectHouseDialog } from './ticket_dialogs';
import { AppIcon } from '../app_icon/app_icon';

const buttonBorder = Palette.lightBorder;

interface ChoiceProps<T> {
  /** The screen's notifier of the choice (none until one is made); a choice is stored here first. */
  notifier: BehaviorSubject<T | undefined>;
  /** Called with the choice after the notifier took it, before the dialog closes. */
  onChanged: (value: T) => void;
}

/** Opens a picker with "cancel" as its left action; whatever it reports, its callback closes it. */
function openPicker(dialog: DialogBase, title: string, barrierDismissible: boolean): void {
  void new PopupUtils(appMixin.appContext).showAlertDialog(
    () => closeTopDialog(),
    dialog,
    appMixin.locale.cancel,
    {
      title,
      barrierDismissible,
    },
  );
}

/** A button of the chosen record's text, named for assistive technology by what it chooses. */
function ChoiceButton({
  text,
  name,
  disabled = false,
  onTap,
  testId,
}: {
  text: string;
  /** What the button chooses (its picker's title); read before the chosen text, or alone without one. */
  name: string;
  disabled?: boolean;
  onTap: () => void;
  testId: string;
}) {
  const theme = AppStyle.of();
  return (
    <div data-testid={testId}>
      <CustomButton
        height={46}
        width="100%"
        expand
        padding={8}
        contentAlignment="flex-end"
        isDisable={disabled}
        decoration={{ border: { color: buttonBorder, width: 1 }, borderRadius: 8 }}
        titleStyle={{ ...theme.textFieldStyle.contentStyle, fontWeight: 700 }}
        titleAlign="end"
        title={text}
        label={text === '' ? name : `${name}: ${text}`}
        trailing={<AppIcon icon={chevronDown} aria-hidden="true" />}
        onTap={onTap}
      />
    </div>
  );
}

/** The apartment of a new request; its picker closes only through "cancel" or a choice. */
export function SelectHouseButton({ notifier, onChanged }: ChoiceProps<House>) {
  const chosen = useStreamValue(notifier, () => notifier.value);
  const choose = (house: House) => {
    notifier.next(house);
    onChanged(house);
  };
  return (
    <ChoiceButton
      testId="select-house-button"
      text={chosen ? (chosen.houseCode ?? '') : ''}
      name={appMixin.locale.houseCode}
      onTap={() => openPicker(new SelectHouseDialog(choose), appMixin.locale.houseCode, false)}
    />
  );
}

/** The resident who asks, among those of `house`; disabled while the house has no id. */
export function SelectRequesterButton({
  notifier,
  onChanged,
  house,
}: ChoiceProps<HouseCustomer> & { house: House }) {
  const chosen = useStreamValue(notifier, () => notifier.value);
  const choose = (customer: HouseCustomer) => {
    notifier.next(customer);
    onChanged(customer);
  };
  return (
    <ChoiceButton
      testId="select-requester-button"
      text={chosen ? (chosen.customerName ?? '') : ''}
      name={appMixin.locale.requestedBy}
      disabled={house.houseId === undefined}
      onTap={() =>
        openPicker(new SelectHouseCustomersDialog(house, choose), appMixin.locale.requestedBy, true)
      }
    />
  );
}
