/*
 * Checks how newly picked media joins the files a field already holds. The merge rule is tested
 * alone first, then through the sheet itself, drawn by an AppOverlayHost. The sheet tests follow
 * one path: show opens the sheet, a click starts the camera or the gallery, and the promise from
 * show completes once the sheet is popped. The camera is a fake set on cameraPlatform, and the
 * gallery's answer is played by popping the route stack by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileData } from '../../../models/file_data';
import { cameraPlatform, type CameraPlatform } from '../../../platform/camera';
import { GalleryScreenArgs } from '../../../routers/media_route_args';
import { Routes } from '../../../routers/routes';
import { AppContext, type ProvidedAppCubit } from '../../registry/app_context';
import { WexoTheme } from '../../styles/themes/wexo_theme';
import { AppOverlayHost } from '../popups/app_overlay_host';
import { PickMediaModal } from './pick_media_modal';
import { withGalleryFiles } from './pick_media_result';

const fileData = (name: string) => new FileData(new File(['x'], name));
/**
 * aCopy has the same name and content as a but is a separate object, which lets a case tell
 * identity from equality.
 */
const [a, b, c, d, aCopy] = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'a.jpg'].map(fileData) as [
  FileData,
  FileData,
  FileData,
  FileData,
  FileData,
];

describe('the sheet keeps the old files first and adds the gallery’s new ones after', () => {
  it.each([
    ['nothing picked before', [], [a, b], [a, b]],
    ['the same objects back plus a new one', [a, b], [a, b, c], [a, b, c]],
    ['a new one chosen before the kept ones', [a, b], [c, b, a], [a, b, c]],
    ['a file deselected in the gallery stays', [a, b], [b, c], [a, b, c]],
    ['an equal-looking copy is another file', [a], [aCopy], [a, aCopy]],
    ['new files keep the gallery’s order', [a], [d, c], [a, d, c]],
  ])('%s', (_, previous, fromGallery, expected) => {
    const merged = withGalleryFiles(previous, fromGallery);
    expect(merged).toHaveLength(expected.length);
    // toBe compares by reference, so aCopy in the place of a would fail here.
    merged.forEach((file, index) => expect(file).toBe(expected[index]));
  });
});

/**
 * Installs a camera that answers each photo request with the given file, null standing for a
 * cancelled shot, and returns a live counter of the requests.
 */
function fakeCamera(photo: File | null): { shots: number } {
  const calls = { shots: 0 };
  const camera: CameraPlatform = {
    takePhoto: async () => {
      calls.shots += 1;
      return photo;
    },
    recordVideo: async () => null,
  };
  cameraPlatform.set(camera);
  return calls;
}

const context = new AppContext({ AppCubit: { theme: new WexoTheme() } as ProvidedAppCubit });
/**
 * The arguments after the files are isImage, max 3 and requestType 1.
 */
const open = () => PickMediaModal.show(context, [a, b], true, 3, 1);
const sheet = () => document.querySelector('.app-modal-sheet');

beforeEach(() => {
  render(<AppOverlayHost />);
});

describe('PickMediaModal.show', () => {
  it('adds a camera photo after the old files, and stays open when the camera is cancelled', async () => {
    const calls = fakeCamera(null);
    let result: Promise<FileData[]> | undefined;
    // void keeps act synchronous: returning the promise would make act wait for a sheet that
    // nothing has closed yet.
    act(() => void (result = open()));
    expect(screen.getByText('Chọn ảnh')).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Chụp ảnh từ máy ảnh' })));
    expect(calls.shots).toBe(1);
    expect(sheet()).not.toBeNull();

    fakeCamera(new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Chụp ảnh từ máy ảnh' })));
    const files = await result!;
    expect(files.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg', 'photo.jpg']);
    expect(files[0]).toBe(a);
    expect(files[2]!.id).toBeUndefined();
    expect(sheet()).toBeNull();
  });

  it.each([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Đóng' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.app-modal-barrier')!)],
  ])('closed with %s, gives an empty list', async (_, closeIt) => {
    let result: Promise<FileData[]> | undefined;
    act(() => void (result = open()));
    act(closeIt);
    // Both ways pop the sheet without a value, which show turns into an empty list.
    await expect(result!).resolves.toEqual([]);
  });

  it('opens the gallery with the field’s files, out of sight meanwhile, and merges its list', async () => {
    let result: Promise<FileData[]> | undefined;
    act(() => void (result = open()));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Chọn ảnh/video từ thư viện' })),
    );
    const gallery = Routes.instance.stack.top;
    expect(gallery.path).toBe('/GalleryScreen');
    // show takes max before requestType, while the route args take them the other way round, so 3,
    // 1 arrives here as 1, 3.
    expect(gallery.extra).toEqual(new GalleryScreenArgs([a, b], 1, 3, true));
    expect((gallery.extra as GalleryScreenArgs).selectedFiles[0]).toBe(a);
    // The sheet stays mounted but set aside until the gallery's promise settles.
    expect(sheet()).toHaveClass('app-modal-aside');

    // Back from the gallery without a list: the sheet is there again.
    await act(async () => Routes.instance.pop());
    expect(sheet()).not.toHaveClass('app-modal-aside');

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Chọn ảnh/video từ thư viện' })),
    );
    // This list lacks a, which stays all the same; b is already held, so only c is appended.
    await act(async () => Routes.instance.pop([b, c]));
    const files = await result!;
    expect(files).toEqual([a, b, c]);
    expect(files[1]).toBe(b);
  });
});
