import type { DevSection } from './dev_section';
import { controlsSection } from './sections/controls_section';
import { deviceSection } from './sections/device_section';
import { imagesSection } from './sections/images_section';
import { listSection } from './sections/list_section';
import { mediaSection } from './sections/media_section';
import { meterRowsSection } from './sections/meter_rows_section';
import { pickersSection } from './sections/pickers_section';
import { popupsSection } from './sections/popups_section';
import { themeSection } from './sections/theme_section';

/** The sections of the development page, in order; each shared view family adds its own line. */
export const devSections: readonly DevSection[] = [
  popupsSection,
  themeSection,
  imagesSection,
  controlsSection,
  deviceSection,
  listSection,
  mediaSection,
  pickersSection,
  meterRowsSection,
];
