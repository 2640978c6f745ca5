import { chevronDown } from 'ionicons/icons';
import type { BehaviorSubject } from 'rxjs';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { appMixin } from '../../mixin/app_mixin';
import { AppStyle } from '../../styles/app_style';
import { textStyleCss } from '../../styles/text_style';
import { PopupUtils } from '../../utils/popup_utils';
import type { Areas, Building } from '../../../models/house/areas';
import { HouseTypesArg, type HouseTypes } from '../../../models/house/house_types';
import { CustomButton } from '../buttons/custom_button';
import type { DialogBase } from '../dialogs/dialog_base';
import { closeTopDialog } from '../dialogs/screen_dialogs';
import { SelectAreasDialog, SelectBuildingDialog, SelectHouseTypeDialog } from './picker_dialogs';
import './select_buttons.css';
import { AppIcon } from '../app_icon/app_icon';

/** What each select button stands over: the screen's notifier of the choice, and its callback. */
export interface SelectButtonProps<T> {
  /** Holds the screen's placeholder until a choice is made; a choice is stored here first. */
  notifier: BehaviorSubject<T>;
  /** Called with the choice after the notifier took it, before the dialog closes. */
  onChanged: (value: T) => void;
}

/**
 * Opens a picker dialog with "cancel" as its left action text; its action callback closes it,
 * whatever the action (a chosen row reports true, "cancel" false). A tap outside closes it too.
 */
function openPicker(dialog: DialogBase, title: string): void {
  void new PopupUtils(appMixin.appContext).showAlertDialog(
    () => closeTopDialog(),
    dialog,
    appMixin.locale.cancel,
    {
      title,
    },
  );
}

/** Stores a choice in the notifier, then tells the screen. */
const storeThenReport =
  <T,>({ notifier, onChanged }: SelectButtonProps<T>) =>
  (value: T) => {
    notifier.next(value);
    onChanged(value);
  };

/** The label, then a full-width button with the chosen record's name and a grey down arrow. */
function SelectButtonView<T>({
  label,
  notifier,
  nameOf,
  onTap,
  category = false,
  testId,
}: {
  label: string;
  notifier: BehaviorSubject<T>;
  nameOf: (value: T) => string | undefined;
  onTap: () => void;
  category?: boolean;
  testId: string;
}) {
  const chosen = useStreamValue(notifier, () => notifier.value);
  const theme = AppStyle.of();
  const decoration = theme.dropdownButtonDecoration;
  return (
    <div className={`app-select-button${category ? ' is-category' : ''}`} data-testid={testId}>
      <span style={textStyleCss(decoration.headerTextStyle)}>{`${label}:`}</span>
      <CustomButton
        height={46}
        width="100%"
        expand
        decoration={decoration.boxDecoration}
        padding={{ left: 8, right: 8 }}
        onTap={onTap}
        title={nameOf(chosen) ?? ''}
        titleStyle={theme.textFieldStyle.contentStyle}
        titleAlign="start"
        trailing={<AppIcon icon={chevronDown} aria-hidden="true" className="app-select-button-arrow" />}
      />
    </div>
  );
}

/** The area of the form: opens the area picker. */
export function SelectAreasButton(props: SelectButtonProps<Areas>) {
  const texts = appMixin.locale;
  const onTapSelectAreas = () => openPicker(new SelectAreasDialog(storeThenReport(props)), texts.area);
  return (
    <SelectButtonView
      label={texts.area}
      notifier={props.notifier}
      nameOf={(area) => area.projectAreaName}
      onTap={onTapSelectAreas}
      testId="select-areas-button"
    />
  );
}

/**
 * The building of the form, among the buildings of `areas`: it opens the building picker only when
 * that area has an id, and does nothing otherwise (it does not look disabled).
 */
export function SelectBuildingButton({ areas, ...props }: SelectButtonProps<Building> & { areas: Areas }) {
  const texts = appMixin.locale;
  const onTapSelectBuilding = () => {
    if (areas.getProjectAreaId() === undefined) return;
    openPicker(new SelectBuildingDialog(storeThenReport(props), areas), texts.building);
  };
  return (
    <SelectButtonView
      label={texts.building}
      notifier={props.notifier}
      nameOf={(building) => building.buildingName}
      onTap={onTapSelectBuilding}
      testId="select-building-button"
    />
  );
}

/** The house type (category) of the form: opens the house-type picker with an empty filter. */
export function SelectCategoryButton(props: SelectButtonProps<HouseTypes>) {
  const texts = appMixin.locale;
  const onTapSelectHouseTypes = () =>
    openPicker(
      new SelectHouseTypeDialog(new HouseTypesArg(''), storeThenReport(props)),
      texts.chooseTypeOfCategory,
    );
  return (
    <SelectButtonView
      label={texts.typeOfCategory}
      notifier={props.notifier}
      nameOf={(houseType) => houseType.houseTypeName}
      onTap={onTapSelectHouseTypes}
      category
      testId="select-category-button"
    />
  );
}
