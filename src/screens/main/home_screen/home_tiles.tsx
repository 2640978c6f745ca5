/*
 * Draws the dashboard's buttons from plain tile descriptions and decides where each tap leads.
 * HomeTiles builds the descriptions at every render; four of them push the session list with a
 * different argument, one opens the repair requests, and the SOS tap is handed back to the caller.
 * The repair tile gets its own component, which listens to the counter's list, so a new count can
 * redraw the badge without this grid having to listen as well.
 */
import { useCubitState } from '../../../commons/cubits/base/use_cubit';
import type { Color } from '../../../commons/styles/color';
import { GradientStyle } from '../../../commons/styles/gradient_style';
import { CircleButtonWidget } from '../../../commons/widgets/buttons/circle_button_widget';
import { SlideBadge } from '../../../commons/widgets/main_app_bar/slide_badge';
import { AppAsset } from '../../../constants/app_asset';
import { LocaleMethods } from '../../../generated/locale_methods';
import {
  RecordElectricityByHouseSessionArg,
  RecordTotalElectricitySessionArg,
  RecordTotalWaterSessionArg,
  RecordWaterByHouseSessionArg,
  type SessionArg,
} from '../../../models/session/session_arg';
import { Routes } from '../../../routers/routes';
import type { HomeTicketCounter } from './home_ticket_counter';

interface Tile {
  /**
   * Used both as the React key within a row and in the test id, so no two tiles may share one.
   */
  readonly id: string;
  readonly label: string;
  readonly icon: AppAsset;
  readonly colors: readonly Color[];
  readonly onTap: () => void;
}

/** The session list of one meter-reading kind; its result is not awaited. */
function openSessions(arg: SessionArg): void {
  // The route is the same for the four kinds; the class of the argument is what tells them apart.
  void Routes.instance.push('/session-screen', arg);
}

/** The repair-request tile with the count of open requests at its top-end corner (hidden at 0). */
function RepairRequestTile({ tile, counter }: { tile: Tile; counter: HomeTicketCounter }) {
  // Every state of the counter's list redraws the badge with the total stored last.
  useCubitState(counter.listTicketCubit);
  // The total is a plain field, so storing it redraws nothing by itself. It is the list's next
  // state that brings the new number here.
  return (
    <SlideBadge show={counter.total !== 0} count={counter.total} testId="home-repair-badge">
      <TileButton tile={tile} />
    </SlideBadge>
  );
}

/**
 * The wrapper carries the test id: the tile 'sos' is found as 'home-tile-sos'.
 */
function TileButton({ tile }: { tile: Tile }) {
  return (
    <div data-testid={`home-tile-${tile.id}`}>
      <CircleButtonWidget
        text={tile.label}
        icon={tile.icon.fullPath}
        colors={tile.colors}
        onTap={tile.onTap}
      />
    </div>
  );
}

export interface HomeTilesProps {
  /**
   * Started and disposed by the caller; the tiles only read its total and ask it to reload.
   */
  counter: HomeTicketCounter;
  /**
   * Called on a tap of the SOS tile; the caller opens the dialog.
   */
  onEmergencyNotice: () => void;
}

/** The dashboard's two rows of three tiles: four meter-reading kinds, the repair requests, the SOS. */
export function HomeTiles({ counter, onEmergencyNotice }: HomeTilesProps) {
  const texts = new LocaleMethods();
  // Held in a constant because the rendering below recognises this tile by identity. Written
  // inline in the rows, it would need another way to be told apart and would lose its badge.
  const repairRequests: Tile = {
    id: 'repair-request',
    label: texts.repairRequest,
    icon: AppAsset.ticket,
    colors: GradientStyle.repairRequest,
    // The reload waits for the pushed route's promise, so it runs on the way back and the badge
    // takes in what changed on that screen.
    onTap: () => void Routes.instance.push('/RepairRequestScreen').then(() => counter.reload()),
  };
  // The order here is the order on screen, row by row.
  const rows: readonly (readonly Tile[])[] = [
    [
      {
        id: 'total-electricity',
        label: texts.recordTotalElectricity,
        icon: AppAsset.icElectricity,
        colors: GradientStyle.totalElectricityMeter,
        // A new argument is made at each tap, so two visits never share one object.
        onTap: () => openSessions(new RecordTotalElectricitySessionArg()),
      },
      {
        id: 'total-water',
        label: texts.recordTotalWater,
        icon: AppAsset.water,
        colors: GradientStyle.totalWaterMeter,
        onTap: () => openSessions(new RecordTotalWaterSessionArg()),
      },
      repairRequests,
    ],
    [
      {
        id: 'electricity-house',
        label: texts.recordElectricityHouse,
        icon: AppAsset.icElectricityHouse,
        colors: GradientStyle.recordElectricityHouse,
        onTap: () => openSessions(new RecordElectricityByHouseSessionArg()),
      },
      {
        id: 'water-house',
        label: texts.recordWaterHouse,
        icon: AppAsset.icWaterMeterHouse,
        colors: GradientStyle.recordWaterHouse,
        onTap: () => openSessions(new RecordWaterByHouseSessionArg()),
      },
      {
        id: 'sos',
        label: texts.sos,
        icon: AppAsset.icSos,
        colors: GradientStyle.sos,
        onTap: onEmergencyNotice,
      },
    ],
  ];
  // The row index can serve as a key because the rows are never reordered, added or removed.
  return (
    <div className="home-tiles">
      {rows.map((row, index) => (
        <div key={index} className="home-tile-row">
          {row.map((tile) => (
            <div key={tile.id} className="home-tile-cell">
              {tile === repairRequests ? (
                <RepairRequestTile tile={tile} counter={counter} />
              ) : (
                <TileButton tile={tile} />
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
