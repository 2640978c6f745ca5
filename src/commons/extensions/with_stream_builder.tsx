import type { ReactElement, ReactNode } from 'react';
import type { Profile } from '../../models/profile';
import type { ProfileController } from '../cubits/auth_cubit/profile_controller';
import { useStreamValue } from '../cubits/base/use_stream_value';

/** The signed-in profile, or undefined while nobody is signed in; re-renders on every change. */
function useProfile(controller: ProfileController): Profile | undefined {
  return useStreamValue(controller.profileStream, () => controller.profile);
}

function ProfileDependent({
  controller,
  builder,
}: {
  controller: ProfileController;
  builder: (profile: Profile | undefined) => ReactNode;
}) {
  return <>{builder(useProfile(controller))}</>;
}

export const WithStreamBuilder = {
  /** A view rebuilt with `builder` on every profile: undefined while there is none yet (or any more). */
  buildDependWidget(
    controller: ProfileController,
    builder: (profile: Profile | undefined) => ReactNode,
  ): ReactElement {
    return <ProfileDependent controller={controller} builder={builder} />;
  },
};
