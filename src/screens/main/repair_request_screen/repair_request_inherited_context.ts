import { createContext, useContext } from 'react';
import type { RepairRequestInherited } from './repair_request_inherited';

/** The scope of the repair-request tabs, provided by the tabs screen above its tab bar. */
export const RepairRequestInheritedContext = createContext<RepairRequestInherited | undefined>(undefined);

/** The nearest scope above the view; none for a tab shown on its own. */
export function useRepairRequestInherited(): RepairRequestInherited | undefined {
  return useContext(RepairRequestInheritedContext);
}
