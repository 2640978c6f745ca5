/*
 * Wraps the area, building and house type lists in dialogs that share one frame and one way of
 * finishing. The base class draws the title, the box and the cancel button, and asks the subclass
 * for the list inside. A tapped row goes from the list to the shared choose step, which passes the
 * record to the caller's callback and then reports the dialog's result.
 */
import type { ReactNode } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { Areas, Building } from '../../../models/house/areas';
import type { HouseTypes, HouseTypesArg } from '../../../models/house/house_types';
import { IosStyleDialogActionWidget } from '../dialogs/dialog_action_widget';
import { DialogBase } from '../dialogs/dialog_base';
import { DialogFrame } from '../dialogs/dialog_frame';
import { HouseTypesScreen, SelectAreasScreen, SelectBuildingScreen } from './picker_screens';
import './select_buttons.css';

/**
 * A picker dialog: its title, the list in a box of exactly 300 x 400 and one "cancel" that reports
 * false. Its `onSelect` (the button's) runs before the dialog reports true for a chosen row.
 */
abstract class PickerDialog<T> extends DialogBase {
  constructor(readonly onSelect: (item: T) => void) {
    super();
  }

  /**
   * Lists must finish through here: the dialog's result is just true, so the record itself travels
   * only by the callback. If the callback throws, no result is reported.
   */
  protected choose(item: T): void {
    this.onSelect(item);
    this.onActionTap(true);
  }

  /**
   * Each subclass supplies its list here and must route the list's selection to choose.
   */
  protected abstract buildList(): ReactNode;

  buildDialog(): ReactNode {
    return (
      <DialogFrame
        title={this.title}
        actions={
          <IosStyleDialogActionWidget
            text={new LocaleMethods().cancel}
            onTap={(value) => this.onActionTap(value)}
          />
        }
      >
        <div className="app-picker-dialog-box">{this.buildList()}</div>
      </DialogFrame>
    );
  }
}

export class SelectAreasDialog extends PickerDialog<Areas> {
  protected buildList(): ReactNode {
    return <SelectAreasScreen onSelect={(area) => this.choose(area)} />;
  }
}

export class SelectBuildingDialog extends PickerDialog<Building> {
  constructor(
    onSelect: (building: Building) => void,
    readonly areas: Areas,
  ) {
    // Passed on without being declared as a field here, because the base class already keeps it;
    // only the areas are this class's own.
    super(onSelect);
  }

  protected buildList(): ReactNode {
    return <SelectBuildingScreen areas={this.areas} onSelect={(building) => this.choose(building)} />;
  }
}

export class SelectHouseTypeDialog extends PickerDialog<HouseTypes> {
  constructor(
    readonly houseTypesArg: HouseTypesArg,
    onSelect: (houseType: HouseTypes) => void,
  ) {
    super(onSelect);
  }

  protected buildList(): ReactNode {
    return (
      <HouseTypesScreen houseTypesArg={this.houseTypesArg} onSelect={(houseType) => this.choose(houseType)} />
    );
  }
}
