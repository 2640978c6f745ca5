/** Spacing on each side, or one value for all four (logical pixels). */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** Padding or margin CSS of the insets. */
export function edgeInsetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** The same spacing on the left and right, and on the top and bottom. */
export function symmetric({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): EdgeInsets {
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
