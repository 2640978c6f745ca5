/*
 * Renders the header of a meter-reading session: a toggle button showing the note and, below it,
 * the session's data. Whether it is open lives in a subject the caller passes in, so a tap pushes
 * the opposite value and the stream redraws the tile. Progress and the session argument come from
 * the surrounding detail scope, so the tile must be drawn inside that scope, while the session
 * itself arrives as a prop.
 */
import { useId } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';
import { SessionStatusTextWidget } from '../../../commons/widgets/list_items/session_item';
import { useDetailSessionScope } from '../../../commons/widgets/meter_reading/detail_session_inherited_context';
import type { MeterProgress } from '../../../commons/widgets/meter_reading/detail_session_inherited_widget';
import type { Session } from '../../../models/session/session';
import {
  RecordElectricityByHouseSessionArg,
  RecordWaterByHouseSessionArg,
  type DetailSessionArg,
} from '../../../models/session/session_arg';

/**
 * Adds the colon itself, so callers pass the bare label. The status row passes an empty value and
 * draws its own widget beside the label.
 */
function InformationEntry({ label, value }: { label: string; value: string }) {
  const decoration = AppStyle.of().detailSessionDecoration;
  return (
    <div className="detail-session-entry">
      <span style={textStyleCss(decoration.titleTextStyle)}>{label}: </span>
      <span className="detail-session-entry-value" style={textStyleCss(decoration.contentTextStyle)}>
        {value}
      </span>
    </div>
  );
}

/** Recorded meters against the total, "3/12". */
export function getCompletedMeter({ recorded, total }: MeterProgress): string {
  // Both numbers are printed as they come and nothing is divided, so a total of 0 simply reads
  // "0/0".
  return `${recorded}/${total}`;
}

/** The session's data in the detail header: place, dates, the signed-in user, progress and status. */
export function DetailSessionInformation({ session, arg }: { session: Session; arg: DetailSessionArg }) {
  // Asserted present, with no fallback: without a scope, reading its progress below throws.
  const scope = useDetailSessionScope()!;
  // The count follows the scope's stream and not the session prop, so it can change while the
  // session object stays the same.
  const progress = useStreamValue(scope.progress, () => scope.currentProgress);
  const texts = appMixin.locale;
  // These two argument classes only switch the label from meters to houses; the figures come from
  // the same progress either way.
  const perApartment =
    arg.sessionArg instanceof RecordWaterByHouseSessionArg ||
    arg.sessionArg instanceof RecordElectricityByHouseSessionArg;
  const creator = AuthExtension.currentProfile(appMixin.authCubit).name ?? '';
  return (
    <div className="detail-session-information" data-testid="detail-session-information">
      <div className="detail-session-pair">
        <InformationEntry label={texts.area} value={session.projectAreaName ?? ''} />
        <InformationEntry label={texts.building} value={session.buildingName ?? ''} />
      </div>
      <div className="detail-session-pair">
        <InformationEntry label={texts.createdDate} value={session.getDateOriginal} />
        <InformationEntry label={texts.updateDate} value={session.getLastUpdateOriginal} />
      </div>
      <InformationEntry label={texts.creator} value={creator} />
      <div data-testid="detail-session-progress">
        <InformationEntry
          label={perApartment ? texts.totalRecordedHouse : texts.totalRecordedMeter}
          value={getCompletedMeter(progress)}
        />
      </div>
      <div className="detail-session-status">
        <InformationEntry label={texts.status} value="" />
        <SessionStatusTextWidget status={session.workingSessionStatus()} />
      </div>
    </div>
  );
}

/**
 * The collapsible header: the session's note, "hide" / "showDetail", and the data when open. The data
 * stay in the document and glide open and shut; once shut they are out of sight and out of reach.
 */
export function DetailSessionExpansionTile({
  expanded,
  session,
}: {
  /**
   * Belongs to the caller: the tile reads and flips it but does not complete it, so the state can
   * outlast the tile and be changed from outside.
   */
  expanded: BehaviorSubject<boolean>;
  session: Session;
}) {
  const scope = useDetailSessionScope()!;
  // The drawn value is also what a tap inverts: true sends false, which changes the action text,
  // aria-expanded and data-open in one redraw. The data below are rendered whatever it says, so
  // their progress keeps updating while the tile is shut.
  const open = useStreamValue(expanded, () => expanded.value);
  // Links the button's aria-controls to the body it opens; a generated id stays distinct when
  // several tiles share a page.
  const bodyId = useId();
  const decoration = AppStyle.of().detailSessionDecoration;
  const texts = appMixin.locale;
  return (
    <section className="detail-session-tile" data-testid="detail-session-header">
      <button
        type="button"
        className="detail-session-tile-head"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => expanded.next(!open)}
      >
        <span className="detail-session-tile-title" style={textStyleCss(decoration.headerExpansionTextStyle)}>
          {session.note ?? ''}
        </span>
        <span
          className="detail-session-tile-action"
          style={textStyleCss(decoration.expansionActionButtonTextStyle)}
        >
          {open ? texts.hide : texts.showDetail}
        </span>
      </button>
      <div
        id={bodyId}
        className="detail-session-tile-body"
        data-open={open}
        data-testid="detail-session-tile-body"
      >
        <div className="detail-session-tile-clip">
          <DetailSessionInformation session={session} arg={scope.arg} />
        </div>
      </div>
    </section>
  );
}
