/*
 * Renders the photo and video form fields in jsdom and checks two things: what a user can see, and
 * what onChanged receives. Buttons are looked up by the accessible names of the Vietnamese texts,
 * so the checks depend on that locale. Playback goes through a fake player set before each test.
 * The validation test needs a Form around the field, since its message appears only once the
 * form's key validates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileData } from '../../../models/file_data';
import { videoPlayerPlatform } from '../../../platform/video_player';
import { FakeVideoPlayer } from '../video/fake_video_player_fixture';
import { Form, FormKey } from '../text_fields/form';
import { ImagePickerFormField } from './image_picker_form_field';
import { VideoPickerFormField } from './video_picker_form_field';

/**
 * Each file gets its index in its path, so p0, p1 and p2 stay distinct.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => new FileData(new File(['x'], `/DCIM/p${index}.jpg`)));

// jsdom makes no object addresses; each picked file gets one of its own here.
let nextAddress = 0;
URL.createObjectURL = () => `blob:test/${(nextAddress += 1)}`;

beforeEach(() => {
  videoPlayerPlatform.set({ create: () => new FakeVideoPlayer() });
});

/**
 * The query form answers null instead of throwing, so a missing tile can be asserted too.
 */
const addTile = () => screen.queryByRole('button', { name: 'Tải ảnh lên' });
const removeBadges = () => screen.queryAllByRole('button', { name: 'Xoá' });

describe('ImagePickerFormField', () => {
  // Columns after the name: max, photo count, add tile shown, gap shown, title. The tile shows
  // while count is below max; the gap depends on max alone, absent when max is 1.
  it.each([
    ['no photo of 3', 3, 0, true, true, 'Ảnh (0/3)'],
    ['two of 3', 3, 2, true, true, 'Ảnh (2/3)'],
    ['three of 3: no add tile, the gap still before the photos', 3, 3, false, true, 'Ảnh (3/3)'],
    ['four of 3 (camera photos are not counted by the gallery)', 3, 4, false, true, 'Ảnh (4/3)'],
    ['none of 1: no gap at all', 1, 0, true, false, 'Ảnh (0/1)'],
    ['one of 1: the add tile is gone', 1, 1, false, false, 'Ảnh (1/1)'],
  ])('%s', (_, max, count, showsAdd, showsGap, title) => {
    const { container } = render(
      <ImagePickerFormField
        initialValue={photos(count)}
        max={max}
        onChanged={() => undefined}
        showCount
        title="Ảnh"
      />,
    );
    expect(screen.getByText(title)).toBeVisible();
    expect(addTile() !== null).toBe(showsAdd);
    expect(container.querySelector('.media-field-gap') !== null).toBe(showsGap);
    // One badge per photo, even past the limit: four photos with max 3 give four badges and
    // "(4/3)".
    expect(removeBadges()).toHaveLength(count);
  });

  it('removes a photo from its own copy and reports it, leaving the caller’s list alone', () => {
    const callerList = photos(3);
    const changed = vi.fn();
    render(
      <ImagePickerFormField initialValue={callerList} max={3} onChanged={changed} showCount title="Ảnh" />,
    );
    // Badge 1 is the middle of three, so entries 0 and 2 remain; at 2 of 3 the add tile returns.
    fireEvent.click(removeBadges()[1]!);
    expect(changed).toHaveBeenCalledWith([callerList[0], callerList[2]]);
    expect(callerList).toHaveLength(3);
    expect(screen.getByText('Ảnh (2/3)')).toBeVisible();
    expect(addTile()).not.toBeNull();
  });

  it('shows the validator’s message only when the form is validated; an empty one still turns it red', () => {
    const formKey = new FormKey();
    const { container } = render(
      <Form formKey={formKey}>
        <ImagePickerFormField
          initialValue={[]}
          max={3}
          onChanged={() => undefined}
          showCount={false}
          validator={(files) => (files.length ? undefined : '')}
        />
      </Form>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    let valid: boolean | undefined;
    // act flushes the state update made by validation, so the alert is in the DOM for the checks
    // below. void makes the callback return nothing to act.
    act(() => void (valid = formKey.currentState!.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('');
    // With no photos, the container's first button is the add tile, whose border carries the error
    // colour.
    expect(container.querySelector('button')!.style.border).toBe('1px solid rgb(253, 52, 92)');
  });
});

describe('VideoPickerFormField', () => {
  it('plays its video inline; removing it brings the add-video tile back and reports an empty list', () => {
    const changed = vi.fn();
    const video = new FileData(new File(['v'], '/DCIM/clip.mp4'));
    const { container } = render(
      <VideoPickerFormField initialValue={[video]} onChanged={changed} title="Video đính kèm" />,
    );
    expect(container.querySelector('.form-video-view')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Tải video lên' })).toBeNull();
    // The field holds a single video at index 0, so removing it leaves the empty list reported
    // below.
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(changed).toHaveBeenCalledWith([]);
    expect(screen.getByRole('button', { name: 'Tải video lên' })).toBeVisible();
  });
});
