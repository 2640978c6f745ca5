import { createContext, useContext } from 'react';

/**
 * The id that names the sheet a view is drawn in. The overlay host gives every sheet one and points
 * the sheet's `aria-labelledby` at it; the sheet's title carries it (a dialog's `DialogFrame` names
 * the dialog itself).
 */
export const DialogLabelContext = createContext<string | undefined>(undefined);

/** The id for the title of the sheet around this view; undefined outside any popup. */
export function useDialogLabelId(): string | undefined {
  return useContext(DialogLabelContext);
}
