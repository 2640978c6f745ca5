import type { FileChooser, Page } from '@playwright/test';

/** Answers the browser camera's file chooser with a file, from the pick sheet's `option`. */
export async function takeWithCamera(
  page: Page,
  option: string,
  file: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: option }).click();
  await (await chooser).setFiles(file);
}
