import { chevronForward } from 'ionicons/icons';
import { useEffect, useState, type KeyboardEvent } from 'react';
import type { WorkingSessionStatus } from '../../enums/session_enums';
import { AuthExtension } from '../../extensions/auth_extension';
import { appMixin } from '../../mixin/app_mixin';
import { AppStyle } from '../../styles/app_style';
import { boxDecorationCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { Log } from '../../log/log';
import { AppAsset } from '../../../constants/app_asset';
import type { Session } from '../../../models/session/session';
import {
  RecordElectricityByHouseSessionArg,
  RecordWaterByHouseSessionArg,
  type SessionArg,
} from '../../../models/session/session_arg';
import { assetImage } from '../app_image/app_image';
import './session_item.css';
import { AppIcon } from '../app_icon/app_icon';

/** Whether the kind reads apartment meters (the two per-apartment argument classes). */
function isPerApartment(arg: SessionArg): boolean {
  return arg instanceof RecordWaterByHouseSessionArg || arg instanceof RecordElectricityByHouseSessionArg;
}

/** An icon and its text, at most three lines, sharing the row with its neighbours. */
export function SessionHorizontalTextItem({ icon, text }: { icon: AppAsset; text: string }) {
  const style = textStyleCss(AppStyle.of().sessionItemDecoration().contentStyle);
  return (
    <div className="session-entry">
      <span className="session-entry-icon">
        {assetImage(icon).build({ size: { width: 20, height: 20 } })}
      </span>
      <span className="session-entry-text" style={style}>
        {text}
      </span>
    </div>
  );
}

/**
 * The house type of a per-apartment session, asked of the server each time the card is drawn anew;
 * nothing until it answers, and nothing when it fails or answers nothing.
 */
export function HouseTypeWidget({ session }: { session: Session }) {
  const [name, setName] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    const projectId = AuthExtension.currentProject(appMixin.authCubit).projectId ?? 0;
    appMixin.appRepos.housesRepos
      .getHouseTypesDetail(session.conditionHouseTypeId ?? 0, projectId)
      .then((houseType) => {
        if (live) setName(houseType.houseTypeName ?? '');
      })
      .catch((error: unknown) => Log.info(`House type of session ${session.workingSessionId}: ${error}`));
    return () => {
      live = false;
    };
  }, [session]);
  return name === undefined ? null : <SessionHorizontalTextItem icon={AppAsset.icCategory} text={name} />;
}

/** The coloured pill of a session's state. */
export function SessionStatusTextWidget({ status }: { status: WorkingSessionStatus }) {
  const decoration = AppStyle.of().sessionItemDecoration({ workingSessionStatus: status });
  return (
    <span
      className="session-status-pill"
      data-testid="session-status"
      style={{
        ...boxDecorationCss(decoration.statusDecoration),
        ...textStyleCss(decoration.statusTextStyle),
      }}
    >
      {status.getString()}
    </span>
  );
}

const onEnter = (onTap: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    onTap();
  }
};

/**
 * The card of one session in the session list: its note and last update, where it reads (area,
 * building, house type), how many meters are recorded and its state. A tap anywhere opens it.
 * Absent texts and counts show as empty texts.
 */
export function SessionItem({
  session,
  arg,
  onTap,
}: {
  session: Session;
  arg: SessionArg;
  onTap: () => void;
}) {
  const decoration = AppStyle.of().sessionItemDecoration();
  const texts = appMixin.locale;
  const perApartment = isPerApartment(arg);
  const buildingName = session.buildingName ?? '';
  return (
    <div
      className="session-item"
      role="button"
      tabIndex={0}
      data-testid="session-item"
      style={boxDecorationCss(decoration.boxDecoration)}
      onClick={onTap}
      onKeyDown={onEnter(onTap)}
    >
      <div className="session-item-head">
        <span className="session-item-note" style={textStyleCss(decoration.dateStyle)}>
          {session.note ?? ''}
        </span>
        <span className="session-item-update" style={textStyleCss(decoration.lastUpdateStyle)}>
          {session.getLastUpdate}
        </span>
        <AppIcon icon={chevronForward} aria-hidden="true" className="session-item-chevron" />
      </div>
      <div className="session-item-entries">
        <SessionHorizontalTextItem icon={AppAsset.icLocation} text={session.projectAreaName ?? ''} />
        {buildingName !== '' && <SessionHorizontalTextItem icon={AppAsset.icBuilding} text={buildingName} />}
        {perApartment && (session.conditionHouseTypeId ?? 0) > 0 && <HouseTypeWidget session={session} />}
      </div>
      <div className="session-item-foot">
        <span>
          <span style={textStyleCss(decoration.countTitleStyle)}>
            {`${perApartment ? texts.totalRecordedHouse : texts.totalRecordedMeter}: `}
          </span>
          <span style={textStyleCss(decoration.countContentStyle)}>{session.getCompletedMeter()}</span>
        </span>
        <SessionStatusTextWidget status={session.workingSessionStatus()} />
      </div>
    </div>
  );
}
