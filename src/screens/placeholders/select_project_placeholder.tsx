import { useRefuseSystemBack } from '../../routers/use_refuse_system_back';
import { PlaceholderScreen } from './placeholder_screen';

/** The project picker until it is built; a first-time picker already keeps the system back. */
export function SelectProjectPlaceholder({ firstTime }: { firstTime: boolean }) {
  useRefuseSystemBack(firstTime);
  return <PlaceholderScreen path="/select-project-screen" argument={firstTime} />;
}
