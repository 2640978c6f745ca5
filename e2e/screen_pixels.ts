import type { Locator } from '@playwright/test';

/** The colour of one screen pixel, 0 to 255 each. */
export interface Pixel {
  r: number;
  g: number;
  b: number;
}

/** How dark a pixel looks, 0 (white) to 255 (black). */
export const darkness = ({ r, g, b }: Pixel): number => 255 - Math.round((r + g + b) / 3);

/**
 * Takes a screenshot of the element and reads the given pixels of it (x, y in CSS pixels from its
 * top left), decoding the PNG in the page itself so the journeys need no image library.
 */
export async function pixelsOf(
  element: Locator,
  points: readonly (readonly [number, number])[],
): Promise<Pixel[]> {
  const png = (await element.screenshot()).toString('base64');
  return element.page().evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => {
        const { data } = context.getImageData(x, y, 1, 1);
        return { r: data[0]!, g: data[1]!, b: data[2]! };
      });
    },
    { png, points },
  );
}
