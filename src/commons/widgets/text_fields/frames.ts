/** Runs the callback at the start of the next frame. */
export function nextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/** Runs the callback once the current frame has been drawn. */
export function afterFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
