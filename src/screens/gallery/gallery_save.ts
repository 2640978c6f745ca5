import { FileUtil } from '../../commons/extensions/file';
import { AssetType } from '../../models/asset_type';
import type { FileData } from '../../models/file_data';
import type { MediaAsset, MediaLibrary } from '../../platform/media_library';

function assetTypeOf(asset: MediaAsset): AssetType {
  return AssetType.values.find((type) => type.name === asset.kind) ?? AssetType.other;
}

/** The file to send for one chosen item, or undefined when the library cannot give its file. */
async function prepare(asset: MediaAsset, library: MediaLibrary): Promise<FileData | undefined> {
  if (!(await library.isLocallyAvailable(asset))) await library.download(asset);
  const origin = await library.originFile(asset);
  const isGif = origin?.name.split('.').at(-1)?.toLowerCase() === 'gif';
  const file = isGif ? origin : await library.file(asset);
  if (!file) return undefined;
  return FileUtil.toFileData(await FileUtil.getCompressFile(file, assetTypeOf(asset)), asset.id);
}

/**
 * The files for the chosen items, all prepared at once: a file the field already held for an item is
 * handed back as the very same object (first, in the order of choosing); every other item is read
 * (a cloud item downloaded first) and re-encoded when it is a photo other than a GIF, in the order the
 * preparations finish. An item whose file cannot be had is left out; any other failure fails it all.
 */
export async function prepareChosenFiles(
  chosen: readonly MediaAsset[],
  given: readonly FileData[],
  library: MediaLibrary,
): Promise<FileData[]> {
  const reused: FileData[] = [];
  const fresh: MediaAsset[] = [];
  for (const asset of chosen) {
    const same = given.find((file) => file.id === asset.id);
    if (same) reused.push(same);
    else fresh.push(asset);
  }
  const prepared: FileData[] = [];
  await Promise.all(
    fresh.map(async (asset) => {
      const file = await prepare(asset, library);
      if (file) prepared.push(file);
    }),
  );
  return [...reused, ...prepared];
}
