/*
 * Puts a title over the session's meters and picks the view below it. The title depends on the
 * class of the session argument and the body on the session type's readsHouseMeters flag. These
 * are two separate tests, so a new kind of session has to be considered in both.
 */
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';
import { useDetailSessionScope } from '../../../commons/widgets/meter_reading/detail_session_inherited_context';
import {
  RecordElectricityByHouseSessionArg,
  RecordTotalElectricitySessionArg,
  RecordWaterByHouseSessionArg,
  type DetailSessionArg,
} from '../../../models/session/session_arg';
import { MeterScreen } from './meter_lists';
import { MeterTabContainerScreen } from './meter_tab_container_screen';
import './detail_session_screen.css';

function listTitle(arg: DetailSessionArg): string {
  const texts = appMixin.locale;
  const kind = arg.sessionArg;
  if (kind instanceof RecordWaterByHouseSessionArg || kind instanceof RecordElectricityByHouseSessionArg) {
    return texts.listHouse;
  }
  // Water is the fallback: a kind that matches neither the apartment classes above nor total
  // electricity gets the water title.
  return kind instanceof RecordTotalElectricitySessionArg
    ? texts.listElectricityMeters
    : texts.listWaterMeter;
}

/** The titled meter part of the session detail: the apartment tabs, or the building meter list. */
export function SessionMeters() {
  const { arg } = useDetailSessionScope()!;
  return (
    <div className="session-meters">
      <h2
        className="session-meters-title"
        style={textStyleCss(AppStyle.of().meterScreenDecoration.titleStyle)}
      >
        {listTitle(arg)}
      </h2>
      <div className="session-meters-body">
        {arg.sessionArg.workingSessionType.readsHouseMeters ? (
          <MeterTabContainerScreen />
        ) : (
          <MeterScreen arg={arg} />
        )}
      </div>
    </div>
  );
}
