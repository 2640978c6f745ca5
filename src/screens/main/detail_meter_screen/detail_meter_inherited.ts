import { createContext, useContext } from 'react';
import type { DetailMeterForm } from './detail_meter_form';

/** The meter detail's scope: its form, with the fields, days, edit mode and callbacks. */
export const DetailMeterInherited = createContext<DetailMeterForm | undefined>(undefined);

/** The nearest meter detail's form; the body views stand only under one. */
export function useDetailMeterScope(): DetailMeterForm {
  const form = useContext(DetailMeterInherited);
  if (!form) throw new Error('A meter detail view stands outside its screen');
  return form;
}
