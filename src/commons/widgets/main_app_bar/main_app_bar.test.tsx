/*
 * Renders the home header in a signed-in app fixture with two projects and checks that it follows
 * its sources. Project, unread total and weather are changed after the first render, and the
 * header has to show the new values without being rendered again by the test. The last cases check
 * which route each control opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientProject } from '../../../models/project';
import { WeatherResponse } from '../../../models/weather';
import { Routes } from '../../../routers/routes';
import { MainAppBar } from './main_app_bar';
import { signedInApp } from './signed_in_app_fixture';

const riverside = new ClientProject({ projectId: 1, projectName: 'Wexo Riverside', totalHouse: 120 });
const garden = new ClientProject({ projectId: 2, projectName: 'Wexo Garden' });

// The route spy replaces a method on a shared instance, so it is undone after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * The default subject holds an empty response, which stands for weather that has not arrived. It
 * is returned so that a test can push a later answer into the same header.
 */
async function drawnHeader(weather = new BehaviorSubject(new WeatherResponse())) {
  const app = await signedInApp({ projects: [riverside, garden] });
  render(<MainAppBar holders={app.holders} weather={weather} />);
  return { ...app, weather };
}

describe('MainAppBar', () => {
  it('shows the user and the current project with its summary, and follows a project change', async () => {
    const { holders } = await drawnHeader();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId('home-project-name')).toHaveTextContent('WEXO RIVERSIDE');
    expect(screen.getByTestId('home-project-card')).toHaveTextContent('120');
    // The change is awaited inside act so that the update it causes is rendered before the next
    // assertion.
    await act(() => holders.projectController.change(garden));
    expect(screen.getByTestId('home-project-name')).toHaveTextContent('WEXO GARDEN');
  });

  it('shows "-°" until the weather arrives, then the whole degrees', async () => {
    const { weather } = await drawnHeader();
    expect(screen.getByTestId('home-weather')).toHaveTextContent('-°');
    // 30.7 must show as 30, so the fraction is cut off; rounding would give 31. The empty weather
    // list leaves no icon to draw, hence no img below.
    act(() => weather.next(new WeatherResponse().decode({ main: { temp: 30.7 }, weather: [] })));
    expect(screen.getByTestId('home-weather')).toHaveTextContent('30°');
    expect(screen.getByTestId('home-weather').querySelector('img')).toBeNull();
  });

  it('hides the bell badge at 0 and shows the unread total uncapped', async () => {
    const { setUnread } = await drawnHeader();
    expect(screen.queryByTestId('home-unread-badge')).toBeNull();
    // A three-digit total shows that the number is printed in full.
    await act(() => setUnread(120));
    expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('120');
  });

  it.each([
    ['the bell', () => screen.getByRole('button', { name: 'Thông báo' }), '/notification'],
    ['the project card', () => screen.getByTestId('home-project-card'), '/select-project-screen'],
  ])('opens the right screen from %s, without an argument', async (_name, control, path) => {
    // The stubbed push records the route and resolves at once, so no real navigation takes place.
    const push = vi.spyOn(Routes.instance, 'push').mockResolvedValue(undefined);
    await drawnHeader();
    fireEvent.click(control());
    // The matcher compares the whole argument list, so an extra argument next to the path would
    // fail the test.
    expect(push).toHaveBeenCalledExactlyOnceWith(path);
  });
});
