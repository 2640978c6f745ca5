/** The bars' back arrow without an action of its own: back to the previous screen. */
export function popRoute(): void {
  window.history.back();
}
