/*
 * Checks the root view as a whole: what it provides to the app context, how it styles the root,
 * how it navigates on sign-in states and when a tap drops the focus. The tests render `MyApp` with
 * `createHolders`, which pairs a real `AppCubit` with a fake sign-in holder fed by `states`.
 * Pushing a value into that subject stands for a sign-in change, and the page on top then shows
 * where the router went.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyApp, type RootHolders } from './app';
import { AppCubit } from './commons/cubits/app_cubit/app_cubit';
import { AuthStateType } from './commons/enums/enums';
import { AppRegistry } from './commons/registry/app_registry';
import type { AuthStateView } from './routers/auth_navigation';
import { signInDelayMs } from './routers/auth_navigation';
import { Routes } from './routers/routes';
import { recordingScreens } from './routers/recording_screens_fixture';

/**
 * Assigned when `MyApp` calls `createHolders` during its first render, so tests must render before
 * they push a state or read `holders`.
 */
let states: Subject<AuthStateView>;
let holders: RootHolders;
let routes: Routes;

function createHolders(): RootHolders {
  states = new Subject();
  holders = { appCubit: new AppCubit(), authCubit: { stream: states, state: undefined } as never };
  return holders;
}

// The tests share one window, and the sign-in test moves its address to "/login"; resetting it and
// building new `Routes` stops one test's navigation from leaking into the next.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  routes = new Routes('/');
});

/**
 * The page drawn last is the one on top. A page drawn ahead is in the document too, so it has to
 * be left out.
 */
const topPage = () => [...document.querySelectorAll('.app-route:not(.app-route-prepared)')].at(-1)!;

describe('MyApp', () => {
  it('provides both state holders to the app context from the first frame and starts on "/"', () => {
    render(<MyApp createHolders={createHolders} routes={routes} />);
    expect(AppRegistry.appContext.read().provided('AppCubit')).toBe(holders.appCubit);
    expect(AppRegistry.appContext.read().provided('AuthCubit')).toBe(holders.authCubit);
    expect(screen.getByTestId('initial-screen')).toBeInTheDocument();
  });

  it('puts the named colours on the root from the first frame, and the app theme once the app state holds it', async () => {
    render(<MyApp createHolders={createHolders} routes={routes} />);
    const root = document.querySelector<HTMLElement>('.app-root')!;
    expect(
      ['--colors-black-87', '--palette-light-grey'].map((name) => root.style.getPropertyValue(name)),
    ).toEqual(['rgba(0, 0, 0, 0.867)', '#b3b3b3']);
    // A new `AppCubit` has no theme in its state, so the first draw lacks this variable and the
    // check has to wait.
    await waitFor(() => expect(root.style.getPropertyValue('--ion-color-primary')).not.toBe(''));
  });

  it(
    'a signed-out start shows the sign-in screen a second later; a sign-in goes home',
    async () => {
      render(<MyApp createHolders={createHolders} routes={routes} screens={recordingScreens().screens} />);
      act(() => states.next({ type: AuthStateType.unAuthenticated }));
      await new Promise((resolve) => setTimeout(resolve, signInDelayMs / 2));
      expect(topPage()).toHaveAttribute('data-path', '/');
      // The sign-in screen is drawn ahead meanwhile, out of sight.
      expect(document.querySelector('.app-route-prepared')).toHaveAttribute('data-path', '/login');
      await waitFor(() => expect(topPage()).toHaveAttribute('data-path', '/login'), { timeout: 2000 });
      expect(window.location.pathname).toBe('/login');

      act(() => states.next({ type: AuthStateType.authenticated, profile: { clientId: 1 } }));
      expect(topPage()).toHaveAttribute('data-path', '/home');
      expect(screen.getByTestId('shell')).toBeInTheDocument();
    },
    signInDelayMs * 4,
  );

  // `fireEvent.click` moves no focus by itself, so the outcome comes from the root's click
  // handler; the elements sit inside the page for their clicks to bubble up to it.
  it('a tap on an empty spot closes the keyboard; a tap on a control leaves the focus alone', () => {
    render(<MyApp createHolders={createHolders} routes={routes} />);
    const field = document.createElement('input');
    const button = document.createElement('button');
    const page = screen.getByTestId('initial-screen');
    page.append(field, button);

    field.focus();
    fireEvent.click(button);
    expect(document.activeElement).toBe(field);
    fireEvent.click(page);
    expect(document.activeElement).not.toBe(field);
  });
});
