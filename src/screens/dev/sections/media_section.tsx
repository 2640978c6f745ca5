import type { DevSection } from '../dev_section';
import { InlineVideosDemo, MediaFieldsDemo, MediaStripsDemo } from './media/media_demos';
import { LibraryDemo } from './media/library_demo';
import { ReencodeDemo } from './media/reencode_demo';

function MediaSection() {
  return (
    <div>
      <LibraryDemo />
      <MediaFieldsDemo />
      <ReencodeDemo />
      <MediaStripsDemo />
      <InlineVideosDemo />
    </div>
  );
}

/** Picking photos and a video into form fields, inline videos, media strips and the full-screen viewers. */
export const mediaSection: DevSection = {
  id: 'media',
  title: 'Media: pick sheet, fields, inline videos and viewers',
  Component: MediaSection,
};
