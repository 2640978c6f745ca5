/*
 * Follows one mounted view through a profile's life: none held, one fetched, then cleared. The
 * real ProfileController runs over a faked repository answer, and the view re-renders from its
 * stream without being rendered again by the test.
 */
import { act, render, screen } from '@testing-library/react';
import { Profile } from '../../models/profile';
import { secureStorePlatform } from '../../platform/secure_storage';
import { MemorySecureStore } from '../../platform/secure_storage/memory';
import { ProfileController } from '../cubits/auth_cubit/profile_controller';
import { WithStreamBuilder } from './with_stream_builder';
import { reposSource } from '../cubits/auth_cubit/test_repos';

beforeEach(() => secureStorePlatform.set(new MemorySecureStore()));

describe('WithStreamBuilder.buildDependWidget', () => {
  it('shows the profile while one is held and nothing before or after', async () => {
    const controller = new ProfileController(
      reposSource({
        authRepos: { clientGetProfile: async () => new Profile({ customerName: 'Nguyễn Văn An' }) },
      }),
    );
    render(
      WithStreamBuilder.buildDependWidget(controller, (p) => <span>{p?.customerName ?? 'no profile'}</span>),
    );
    // Nothing is fetched yet, so the builder gets undefined and falls back to its own text.
    expect(screen.getByText('no profile')).toBeInTheDocument();

    // act waits for the fetch and applies the re-render it causes before the next check.
    await act(() => controller.getProfile());
    expect(screen.getByText('Nguyễn Văn An')).toBeInTheDocument();

    act(() => controller.clear());
    expect(screen.getByText('no profile')).toBeInTheDocument();
  });
});
