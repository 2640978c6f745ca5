/*
 * Shows the photo and video form fields, two inline players and the media strips with sample data.
 * The fields demo is the only one with state: each change is copied into a list owned by the
 * component and then written out as a report, and the button validates through the form key. The
 * other two take their addresses from sampleMediaUrls() and just pass them to the viewers.
 */
import { useState } from 'react';
import { MediaType } from '../../../../commons/enums/enums';
import { appMixin } from '../../../../commons/mixin/app_mixin';
import { ImagePickerFormField } from '../../../../commons/widgets/media_fields/image_picker_form_field';
import { VideoPickerFormField } from '../../../../commons/widgets/media_fields/video_picker_form_field';
import { MediaListView } from '../../../../commons/widgets/media_viewers/media_list_view';
import { Form, FormKey } from '../../../../commons/widgets/text_fields/form';
import { FormVideoView } from '../../../../commons/widgets/video/form_video_view';
import { VideoSourceType, ViewMode } from '../../../../commons/widgets/video/video_modes';
import type { FileData } from '../../../../models/file_data';
import { DemoFrame, Readout } from '../controls/demo_frame';
import { sampleMediaUrls } from './sample_media';
import './media_demos.css';

/**
 * Two files come out as 'a (x), b (y)' and an empty list as '', which the report replaces with
 * '-'.
 */
const names = (files: readonly FileData[]) =>
  files.map((file) => `${file.name} (${file.type.name})`).join(', ');

/** A form with a photo field (three at most) and a video field, as the ticket forms hold them. */
export function MediaFieldsDemo() {
  const locale = appMixin.locale;
  // The caller's own copies of the lists, kept equal to the fields through their change callbacks.
  const [photos] = useState<FileData[]>(() => []);
  const [videos] = useState<FileData[]>(() => []);
  // Created once and kept for the life of the component, so the button and the form refer to the
  // same key after each redraw.
  const [formKey] = useState(() => new FormKey());
  const [report, setReport] = useState('');
  // Both fields report here, each with its own list, and the text is rebuilt from both so that
  // changing one still shows the other.
  const keep = (list: FileData[], files: FileData[]) => {
    // Replaces the contents in place, because the array is never swapped for a new one and the
    // fields hold it as their initial value. The arguments are spread before anything is removed,
    // so passing the list itself would not lose its items. The mutation alone redraws nothing;
    // setReport does that.
    list.splice(0, list.length, ...files);
    setReport(`photos: ${names(photos) || '-'}; video: ${names(videos) || '-'}`);
  };
  // Follows the form's convention that undefined means valid and a text is the error to show. Both
  // fields use it, so the form needs at least one photo and one video.
  const required = (files: readonly FileData[]) =>
    files.length ? undefined : locale.pleaseProvideAllRequiredImagesAsRequested;
  // The optional call means that the report reads 'valid: undefined' when the key has no form
  // state, as opposed to true or false from a real validation.
  return (
    <DemoFrame title="Photo and video fields" testId="media-fields-demo">
      <Form formKey={formKey}>
        <div data-testid="photo-field">
          <ImagePickerFormField
            initialValue={photos}
            max={3}
            onChanged={(files) => keep(photos, files)}
            showCount
            validator={required}
            title={locale.attachedPhotos}
          />
        </div>
        <div data-testid="video-field">
          <VideoPickerFormField
            initialValue={videos}
            onChanged={(files) => keep(videos, files)}
            title={locale.attachedVideos}
            validator={required}
          />
        </div>
      </Form>
      <button type="button" onClick={() => setReport(`valid: ${String(formKey.currentState?.validate())}`)}>
        Validate the media form
      </button>
      <Readout testId="media-fields-report">{report}</Readout>
    </DemoFrame>
  );
}

/** Two inline videos far enough apart that scrolling hands the turn from one to the other. */
export function InlineVideosDemo() {
  // Both players get the same address and differ only in index, 0 and 1. The index also decides
  // the gap: 0 is falsy, so only the second wrapper gets the spacing class.
  const { video } = sampleMediaUrls();
  return (
    <DemoFrame title="Inline videos, one at a time" testId="inline-videos-demo">
      {['first', 'second'].map((name, index) => (
        <div
          key={name}
          data-testid={`inline-video-${name}`}
          className={index ? 'dev-inline-video-gap' : undefined}
        >
          <FormVideoView
            autoPlay
            url={video}
            viewMode={ViewMode.detail}
            sourceType={VideoSourceType.url}
            index={index}
          />
        </div>
      ))}
    </DemoFrame>
  );
}

/** A ticket's media strips: pictures (a tap opens the pager) and a video. */
export function MediaStripsDemo() {
  // MediaListView takes a list in all cases, so the single video is wrapped in one, and the last
  // strip passes an empty list to show that case.
  const { images, video } = sampleMediaUrls();
  return (
    <DemoFrame title="Media strips and viewers" testId="media-strips-demo">
      <div data-testid="image-strip">
        <MediaListView urls={images} mediaType={MediaType.image} />
      </div>
      <div data-testid="video-strip">
        <MediaListView urls={[video]} mediaType={MediaType.video} />
      </div>
      <div data-testid="empty-strip">
        <MediaListView urls={[]} mediaType={MediaType.image} />
      </div>
    </DemoFrame>
  );
}
