import type { Observable } from 'rxjs';
import type { ClientProject } from '../../models/project';
import type { Profile } from '../../models/profile';
import type { AuthCubit } from '../cubits/auth_cubit/auth_cubit';

/** The signed-in profile and the current project, read from the sign-in state holder. */
export const AuthExtension = {
  /** The profile held now; fails while none has been published. */
  currentProfile(authCubit: AuthCubit): Profile {
    return authCubit.profileController.current;
  },
  /** The project held now (the empty project until one is chosen); its id heads every project call. */
  currentProject(authCubit: AuthCubit): ClientProject {
    return authCubit.projectController.current;
  },
  /** The current project now and on every change; a new listener gets the current one at once. */
  projectStream(authCubit: AuthCubit): Observable<ClientProject> {
    return authCubit.projectController.currentProjectStream;
  },
};
