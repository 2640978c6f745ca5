import type { ClientProject } from '../../../models/project';
import type { AppReposProvider } from '../../../repos/app_repos_provider';

/** Where the controllers take their repositories: the app state holder. */
export interface ReposSource {
  readonly appReposProvider: AppReposProvider;
}

/** Where the project controller takes the user's projects: the sign-in state holder. */
export interface ProjectListSource {
  readonly projects: readonly ClientProject[];
}
