/** Runs `callback` at the start of the next frame (a plain task where frames are not drawn). */
export function onNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}
