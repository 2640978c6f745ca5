/*
 * Drives GalleryCubit against a fake media library, a fixed device and scripted permission
 * answers. setUp puts the fakes into the global platform holders, so a test that drives a cubit
 * calls it first. The checks then compare the emitted states with the windows the library
 * recorded: what a listener is told against what was read.
 */
import { describe, expect, it } from 'vitest';
import { FileData } from '../../../models/file_data';
import { deviceInfoPlatform } from '../../../platform/device_info';
import { mediaLibraryPlatform, MediaRequestType } from '../../../platform/media_library';
import { asset, FakeMediaLibrary, photos } from '../../../platform/media_library/media_library_fixture';
import {
  permissionsPlatform,
  type AppPermissionName,
  type PermissionAnswer,
} from '../../../platform/permissions';
import { GalleryCubit, galleryPermissions } from './gallery_cubit';
import {
  GalleryLoaded,
  GalleryLoadMore,
  GalleryLoading,
  GalleryPermissionDenied,
  type GalleryCubitState,
} from './gallery_state';

function setUp(
  items: FakeMediaLibrary['items'],
  answers: Partial<Record<AppPermissionName, PermissionAnswer>> = {},
) {
  const library = new FakeMediaLibrary(items);
  mediaLibraryPlatform.set(library);
  deviceInfoPlatform.set({
    // Level 34 is above the switch at 33, so the cubit asks for photos and videos by name, which
    // the refusal cases below depend on.
    load: async () => ({ buildId: 'b', deviceName: 'd', osRelease: '14', sdkLevel: 34 }),
  });
  const asked: AppPermissionName[][] = [];
  permissionsPlatform.set({
    request: async (names) => {
      asked.push(names);
      // A name without a scripted answer counts as granted, so a test lists just its refusals.
      return Object.fromEntries(names.map((name) => [name, answers[name] ?? 'granted']));
    },
    openAppSettings: async () => true,
  });
  const cubit = new GalleryCubit(MediaRequestType.image);
  const states: GalleryCubitState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, library, states, asked };
}

/**
 * The timer fires after pending promise callbacks, so states still on their way to the listener
 * have arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const ids = (state: GalleryCubitState | undefined) =>
  state instanceof GalleryLoaded ? state.assets.map((item) => item.id) : undefined;

describe('GalleryCubit', () => {
  it('reads an album of 120 in windows of 50: 50, 50, 20, then nothing, asking the same window again', async () => {
    const { cubit, library, states } = setUp(photos(120));
    await cubit.fetchAssets();
    expect(ids(cubit.state)).toHaveLength(50);
    const sizes = [];
    // Awaited one by one because each call moves the shared window. The third reads 150 to 200,
    // finds nothing and steps back to 100 to 150, so the fourth asks for 150 to 200 again.
    for (let call = 0; call < 4; call += 1) sizes.push((await cubit.loadMore())?.length);
    expect(sizes).toEqual([50, 20, 0, 0]);
    expect(library.windows).toEqual([
      [0, 50],
      [50, 100],
      [100, 150],
      [150, 200],
      [150, 200],
    ]);
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      GalleryLoading,
      GalleryLoaded,
      ...Array<unknown>(4)
        .fill(GalleryLoadMore)
        .flatMap((more) => [more, GalleryLoaded]),
    ]);
    expect(states.filter((state) => state instanceof GalleryLoaded).map((state) => state.isLoadMore)).toEqual(
      [false, true, true, true, true],
    );
    // Index 3 follows loading, loaded and load more, so it is the second window; it holds just the
    // items at 50 to 99, not the list so far.
    expect(ids(states[3])).toEqual(
      photos(120)
        .slice(50, 100)
        .map((item) => item.id),
    );
  });

  it.each<[string, Partial<Record<AppPermissionName, PermissionAnswer>>]>([
    ['photos refused', { photos: 'denied' }],
    ['videos refused for good', { videos: 'permanentlyDenied' }],
  ])('with %s it reads nothing and ends refused', async (_, answers) => {
    const { cubit, library } = setUp(photos(3), answers);
    await cubit.fetchAssets();
    expect(cubit.state).toBeInstanceOf(GalleryPermissionDenied);
    expect(library.windows).toEqual([]);
  });

  it('with no album of the kind it loads an empty list, and further windows give nothing', async () => {
    const { cubit, library } = setUp([asset('v1', 'video', 10)]);
    await cubit.fetchAssets();
    expect(cubit.state).toEqual(new GalleryLoaded([], new Map(), false));
    // Undefined, not an empty list, tells that there is no album: the call returns before it moves
    // the window or reads.
    expect(await cubit.loadMore()).toBeUndefined();
    expect(cubit.state).toBeInstanceOf(GalleryLoadMore);
    expect(library.windows).toEqual([]);
  });

  it('preselects the chosen files the library still holds, skipping camera files and unknown ids', async () => {
    // p55 lies beyond the first window of 50, so finding it proves that ids are looked up in the
    // library and not among the loaded items. The keys keep the order of the chosen files.
    const { cubit } = setUp(photos(60));
    const chosen = [
      new FileData(new File([''], 'a.png'), { id: 'p55' }),
      new FileData(new File([''], 'camera.png')),
      new FileData(new File([''], 'gone.png'), { id: 'gone' }),
      new FileData(new File([''], 'b.png'), { id: 'p2' }),
    ];
    await cubit.fetchAssets({ initData: chosen });
    const loaded = cubit.state as GalleryLoaded;
    expect([...loaded.initialSelection.keys()]).toEqual(['p55', 'p2']);
  });

  // 32 and 33 sit on either side of the switch; an unknown level counts as 0 and takes the shorter
  // list.
  it.each([
    [32, ['mediaLocation', 'storage']],
    [undefined, ['mediaLocation', 'storage']],
    [33, ['mediaLocation', 'manageExternalStorage', 'videos', 'audio', 'photos']],
  ])('on SDK %s asks for %j', (sdk, expected) => {
    expect(galleryPermissions(sdk)).toEqual(expected);
  });
});
