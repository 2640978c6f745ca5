import { Role } from '../models/role';
import { crashReporterPlatform, type CrashReporter } from '../platform/crash_reporter';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIResponse } from '../services/api_service/api_response/api_response';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { requireValue } from './answer_rules';

/** The signed-in user's role and its permission tree. */
export interface RoleRepos {
  /** Every failure, an answer without a role included, is reported as a non-fatal crash, then thrown. */
  getRole(): Promise<Role>;
}

/** The report's text: an `ErrorResponse`'s own text is the user's generic one, so name its details. */
function reasonOf(error: unknown): string | undefined {
  if (!(error instanceof ErrorResponse)) return undefined;
  return `ErrorResponse(${error.errorType}, status ${error.response?.status ?? 'none'}): ${error.message ?? ''}`;
}

export class RoleReposImpl implements RoleRepos {
  constructor(
    readonly client: APIClient,
    private readonly crashReporter: () => CrashReporter = () => crashReporterPlatform.get(),
  ) {}

  async getRole(): Promise<Role> {
    try {
      const answer = await this.client.request(
        (raw) => new APIResponse(raw, { decodedData: new Role() }),
        new APIRoute(APIType.getRole, '/users/role'),
      );
      return requireValue(answer.decodedData, 'role');
    } catch (error) {
      // An ErrorResponse carries no stack of its own: report where the call failed.
      const stack = error instanceof Error ? error.stack : new Error().stack;
      try {
        await this.crashReporter().recordError(error, { fatal: false, stack, reason: reasonOf(error) });
      } catch {
        // A report that cannot be made must not hide the failure the caller is waiting for.
      }
      throw error;
    }
  }
}
