/**
 * Sizes in design units of the 428 x 989 design, as CSS lengths over the custom properties that
 * global_styles.css sets on the root: `dw(12)` is 12 units across, `dh` down. Stylesheets write the
 * same as `calc(12 * var(--dw))`, and `var(--dsp)` for text and radii.
 */
export const dw = (units: number): string => `calc(${units} * var(--dw))`;
export const dh = (units: number): string => `calc(${units} * var(--dh))`;
