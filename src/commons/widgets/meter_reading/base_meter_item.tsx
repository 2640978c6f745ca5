import { useEffect, useState } from 'react';
import type { AssetDailyRecordDetail } from '../../../models/meter/asset_daily_record';
import type { HouseConsumption } from '../../../models/meter/house_consumption';
import { useDetailSessionScope } from './detail_session_inherited_context';
import {
  appMeterReadingSender,
  AssetMeterState,
  HouseMeterState,
  type MeterCardView,
} from './meter_card_state';
import { MeterInputValue } from './meter_input_value';

/** The card state of one row, made again for another row and disposed when the card goes. */
function useCardState<Row, State extends MeterCardView>(item: Row, make: (item: Row) => State): State {
  const [held, setHeld] = useState(() => ({ item, card: make(item) }));
  let current = held;
  if (held.item !== item) {
    current = { item, card: make(item) };
    setHeld(current);
  }
  const { card } = current;
  const scope = useDetailSessionScope();
  useEffect(() => () => card.dispose(), [card]);
  useEffect(() => card.attachScope(scope), [card, scope]);
  return card;
}

/** The card of one apartment's meter. */
export function HouseMeter({ item }: { item: HouseConsumption }) {
  const card = useCardState(item, (row) => new HouseMeterState(row, appMeterReadingSender));
  const unit = useDetailSessionScope()?.arg.sessionArg.workingSessionType.unit ?? '';
  return (
    <MeterInputValue
      code={card.code}
      unit={unit}
      imageUrl={item.imageUrl ?? ''}
      updatedTime={item.updatedTime}
      card={card}
    />
  );
}

/** The card of one building total meter. */
export function AssetMeter({ item }: { item: AssetDailyRecordDetail }) {
  const card = useCardState(item, (row) => new AssetMeterState(row, appMeterReadingSender));
  const unit = useDetailSessionScope()?.arg.sessionArg.workingSessionType.unit ?? '';
  return <MeterInputValue code={card.code} unit={unit} imageUrl={item.mediaUrl ?? ''} card={card} />;
}

/** About how high a meter card stands in its list, margins included, before it is measured. */
export const meterCardHeightEstimate = 190;

/** A row of a session's meter list: the apartment card or the building card, by the session kind. */
export function BaseMeterItem({ item }: { item: HouseConsumption | AssetDailyRecordDetail }) {
  const scope = useDetailSessionScope();
  if (scope?.arg.sessionArg.workingSessionType.readsHouseMeters) {
    return <HouseMeter item={item as HouseConsumption} />;
  }
  return <AssetMeter item={item as AssetDailyRecordDetail} />;
}
