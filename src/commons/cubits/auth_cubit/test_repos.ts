import type { AppReposProvider } from '../../../repos/app_repos_provider';
import type { ReposSource } from './controller_sources';

/** A repository source whose getters answer the given stand-ins (unit tests of the controllers). */
export function reposSource(repos: Partial<Record<keyof AppReposProvider, unknown>>): ReposSource {
  return { appReposProvider: repos as unknown as AppReposProvider };
}
