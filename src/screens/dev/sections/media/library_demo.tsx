/*
 * Takes files from a file input, hands them to the shared WebMediaLibrary and reports how many
 * entries came back, or the error as text.
 */
import { useState, type ChangeEvent } from 'react';
import { WebMediaLibrary } from '../../../../platform/media_library/web';
import { DemoFrame, Readout } from '../controls/demo_frame';

/** Adds photos and videos to the browser's media library, which the in-app gallery lists. */
export function LibraryDemo() {
  const [report, setReport] = useState('');
  const onFiles = async (event: ChangeEvent<HTMLInputElement>) => {
    const files = [...(event.target.files ?? [])];
    // The files are copied into an array first, because clearing the input also empties its file
    // list. Clearing it means that choosing the same file again still fires a change event.
    event.target.value = '';
    if (files.length === 0) return;
    try {
      const added = await WebMediaLibrary.instance.add(files);
      setReport(`added ${added.length}`);
    } catch (error) {
      setReport(`failed: ${String(error)}`);
    }
  };
  return (
    <DemoFrame title="The browser's media library" testId="library-demo">
      <label>
        Add photos and videos{' '}
        <input type="file" accept="image/*,video/*" multiple onChange={(event) => void onFiles(event)} />
      </label>
      <Readout testId="library-report">{report}</Readout>
    </DemoFrame>
  );
}
