import type { Observable } from 'rxjs';
import type { ClientProject } from '../../models/project';
import type { Profile } from '../../models/profile';
import '../mixin/app_wide_holders';
import type { ProvidedAuthCubit } from '../registry/app_context';

/** The signed-in profile and the current project, read from the sign-in state holder. */
export const AuthExtension = {
  /** The profile held now; fails while none has been published. */
  currentProfile(authCubit: ProvidedAuthCubit): Profile {
    return authCubit.profileController.current;
  },
  /** The project held now (the empty project until one is chosen); its id heads every project call. */
  currentProject(authCubit: ProvidedAuthCubit): ClientProject {
    return authCubit.projectController.current;
  },
  /** The current project now and on every change; a new listener gets the current one at once. */
  projectStream(authCubit: ProvidedAuthCubit): Observable<ClientProject> {
    return authCubit.projectController.currentProjectStream;
  },
};
