/*
 * Checks the SOS confirmation from the button press to the loading overlay, the banners and the
 * log, with `createSOS` supplied by each test. `openDialog` signs in, mounts the overlay host and
 * shows the dialog; `press` then triggers a request and waits for its states. Overlays and banners
 * are counted in the shared registry, while the dialog itself is looked up on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClientProject } from '../../../models/project';
import { MissingValueError } from '../../../repos/answer_rules';
import { SOS } from '../../../models/sos';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { Log } from '../../log/log';
import { AppRegistry } from '../../registry/app_registry';
import { signedInApp } from '../main_app_bar/signed_in_app_fixture';
import { AppOverlayHost } from '../popups/app_overlay_host';
import { showSOSDialog } from './sos_dialog';

const layers = (kind: string) => AppRegistry.overlays.entries.filter((entry) => entry.data.kind === kind);
/**
 * The kind is tested again because filtering by a runtime string does not narrow the entry's type;
 * the empty fallback is there for the type checker.
 */
const bannerMessages = () =>
  layers('banner').map((entry) => (entry.data.kind === 'banner' ? entry.data.content.message : ''));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Banners show a frame after they are asked for. */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/** Presses a dialog button and lets the request's states arrive. */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

/**
 * `closed` is returned inside an object on purpose. An async function that returned the promise
 * itself would not resolve until the dialog had closed, and the tests could never press a button.
 */
async function openDialog(createSOS: (projectId: string) => Promise<SOS>) {
  await signedInApp({
    projects: [new ClientProject({ projectId: 7, projectName: 'Wexo Riverside' })],
    repos: { sosRepos: { createSOS } },
  });
  render(<AppOverlayHost />);
  let closed: Promise<unknown> = Promise.resolve();
  // `void` keeps the callback's result undefined, so `act` stays synchronous instead of waiting
  // for the dialog to close.
  act(() => void (closed = showSOSDialog()));
  return { closed };
}

describe('SOSDialog', () => {
  it('sends one alert per confirmation for the current project, under the overlay, and stays open', async () => {
    // Holds the resolver of the latest request, so the test decides when the server answers and
    // can look at the overlay in between.
    let answer: (sos: SOS) => void = () => {};
    const createSOS = vi.fn(
      () =>
        new Promise<SOS>((resolve) => {
          answer = resolve;
        }),
    );
    await openDialog(createSOS);
    expect(screen.getByRole('dialog', { name: 'Bạn có muốn gửi cảnh báo khẩn cấp?' })).toBeInTheDocument();

    await press('Xác nhận');
    expect(layers('loading')).toHaveLength(1);
    await act(async () => answer(new SOS()));
    await settle();
    await press('Xác nhận');
    await act(async () => answer(new SOS()));
    await settle();

    // Two confirmations, two requests: the dialog neither closes nor blocks a second alert once
    // the first is answered.
    expect(createSOS.mock.calls).toEqual([['7'], ['7']]);
    expect(layers('loading')).toHaveLength(0);
    await nextFrames();
    expect(bannerMessages()).toEqual(['Cảnh báo khẩn cấp', 'Cảnh báo khẩn cấp']);
    expect(screen.getByTestId('sos-dialog')).toBeInTheDocument();
  });

  it('shows the server’s message when the alert is refused, and nothing without one', async () => {
    // The rejections are used up in order: the first press gets the error with a message, the
    // second the one without.
    const createSOS = vi
      .fn<(projectId: string) => Promise<SOS>>()
      .mockRejectedValueOnce(new ErrorResponse({ message: 'Không tìm thấy dự án' }))
      .mockRejectedValueOnce(new ErrorResponse());
    await openDialog(createSOS);
    await press('Xác nhận');
    await press('Xác nhận');
    // The overlay has to go on failure too, even when there is no banner to show.
    expect(layers('loading')).toHaveLength(0);
    await nextFrames();
    // The failure without a message shows nothing.
    expect(bannerMessages()).toEqual(['Không tìm thấy dự án']);
  });

  it('shows the translated "error" for an answer that holds no alert, and logs the developer text', async () => {
    const logged: string[] = [];
    // The sink is installed before the request runs, so the logged error lands in the array.
    Log.configureForTests({ sink: { info: () => {}, error: (text) => logged.push(text) }, enabled: true });
    await openDialog(() => Promise.reject(new MissingValueError('The answer holds no SOS alert')));
    await press('Xác nhận');
    await nextFrames();
    // The user sees only the translated word; the developer's text goes to the log.
    expect(bannerMessages()).toEqual(['Lỗi']);
    expect(logged.join('\n')).toContain('MissingValueError: The answer holds no SOS alert');
  });

  it('closes on "cancel" without sending anything', async () => {
    const createSOS = vi.fn(async () => new SOS());
    const { closed } = await openDialog(createSOS);
    fireEvent.click(screen.getByRole('button', { name: 'Huỷ bỏ' }));
    // Waits on the dialog's own promise, so the test would time out if "cancel" left it open.
    await act(() => closed);
    expect(screen.queryByTestId('sos-dialog')).toBeNull();
    expect(createSOS).not.toHaveBeenCalled();
  });
});
