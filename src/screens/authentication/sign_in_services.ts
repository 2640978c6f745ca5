import { appMixin } from '../../commons/mixin/app_mixin';
import type { AuthRepos } from '../../repos/auth_repos';

/** A new sign-in repository over the app's main API client (the sign-in calls carry no authorisation). */
export function mainAuthRepos(): AuthRepos {
  return appMixin.appRepos.authRepos;
}
