import { AssetsDataType } from '../../../commons/enums/session_enums';
import { TotalNumberScreen } from './total_number_screen';

/** "/totalWaterNumberScreen": the total water meters, on the same list screen. */
export default function TotalWaterNumberScreen() {
  return <TotalNumberScreen type={AssetsDataType.totalWater} />;
}
