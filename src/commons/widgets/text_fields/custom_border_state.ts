/** The look of a `CustomTextField`'s border. A new field starts `normal`. */
export enum CustomBorderState {
  error = 'error',
  focus = 'focus',
  normal = 'normal',
}

/** What a focus change does to the border: only `normal` and `focus` follow the focus. */
export function borderOnFocusChange(state: CustomBorderState, hasFocus: boolean): CustomBorderState {
  if (hasFocus && state === CustomBorderState.normal) return CustomBorderState.focus;
  if (!hasFocus && state === CustomBorderState.focus) return CustomBorderState.normal;
  return state;
}

/** What a validation outcome does: any message, an empty one included, is an error. */
export function borderOnValidation(state: CustomBorderState, message: string | null): CustomBorderState {
  if (message === null) return state === CustomBorderState.error ? CustomBorderState.normal : state;
  return CustomBorderState.error;
}

/** The error line shows only in the error state and only for a message with something to read. */
export function shouldBuildErrorLine(state: CustomBorderState, message: string | null): boolean {
  return state === CustomBorderState.error && message !== null && message.trim() !== '';
}
