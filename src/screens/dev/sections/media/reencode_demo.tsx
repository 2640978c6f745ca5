/*
 * Runs a chosen picture through FileUtil.getCompressFile and reports name, pixel size and EXIF
 * presence before and after, so the effect of the preparation can be compared in one line. A
 * separate button plays the click sound.
 */
import { useState, type ChangeEvent } from 'react';
import { FileUtil } from '../../../../commons/extensions/file';
import { AssetType } from '../../../../models/asset_type';
import { clickSoundPlatform } from '../../../../platform/click_sound';
import { DemoFrame, Readout } from '../controls/demo_frame';

/** Whether a JPEG carries an EXIF block (an APP1 segment starting "Exif"). */
async function hasExif(file: Blob): Promise<boolean> {
  // Only the first 64 KiB are read, since the metadata sits near the start of a JPEG; a large
  // photo is not loaded whole for this check.
  const bytes = new Uint8Array(await file.slice(0, 64 * 1024).arrayBuffer());
  // Starts at 2 to skip the two-byte start marker and moves on byte by byte. After FF E1 come two
  // length bytes, so the letters sit at index + 4 to index + 7; the bound keeps those reads inside
  // the array.
  for (let index = 2; index + 10 < bytes.length; index += 1) {
    if (bytes[index] === 0xff && bytes[index + 1] === 0xe1) {
      const marker = String.fromCharCode(...bytes.subarray(index + 4, index + 8));
      if (marker === 'Exif') return true;
    }
  }
  return false;
}

async function describe(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const text = `${file.name} ${bitmap.width}x${bitmap.height} exif: ${String(await hasExif(file))}`;
  // Frees the decoded pixels at once instead of leaving them to garbage collection.
  bitmap.close();
  return text;
}

/** A photo from a file chooser prepared as the gallery prepares one, and the system click sound. */
export function ReencodeDemo() {
  const [report, setReport] = useState('');
  const onFile = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // An emptied selection leaves the last report in place.
    if (!file) return;
    try {
      const prepared = await FileUtil.getCompressFile(file, AssetType.image);
      setReport(`in: ${await describe(file)}; out: ${await describe(prepared)}`);
    } catch (error) {
      setReport(`failed: ${String(error)}`);
    }
  };
  return (
    <DemoFrame title="Re-encoding a gallery photo, click sound" testId="reencode-demo">
      <label>
        Photo to re-encode <input type="file" accept="image/*" onChange={(event) => void onFile(event)} />
      </label>
      <Readout testId="reencode-report">{report}</Readout>
      <button type="button" onClick={() => void clickSoundPlatform.get().play()}>
        Play the click sound
      </button>
    </DemoFrame>
  );
}
