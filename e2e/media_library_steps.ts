import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Adds the files to the browser's media library through the development page, as a user feeds the
 * in-app gallery; answers the page's media section.
 */
export async function fillMediaLibrary(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<Locator> {
  await page.goto('/dev-gallery');
  const section = page.getByTestId('dev-section-media');
  await section.scrollIntoViewIfNeeded();
  await section.getByLabel('Add photos and videos').setInputFiles(files);
  await expect(section.getByTestId('library-report')).toHaveText(`added ${files.length}`, {
    timeout: 30_000,
  });
  return section;
}
