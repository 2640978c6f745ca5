import { User } from '../models/user';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { orFallback } from './answer_rules';

/** Staff users, listed for ticket assignment. */
export interface UsersRepos {
  /** The active users of the project; any failure gives an empty list. */
  getListTicket(limit: number, page: number, projectId: number, search?: string): Promise<User[]>;
}

export class UsersReposImpl implements UsersRepos {
  constructor(readonly client: APIClient) {}

  getListTicket(limit: number, page: number, projectId: number, search?: string): Promise<User[]> {
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new User(), raw),
        new APIRoute(APIType.getUsers),
        {
          params: {
            page,
            limit,
            // An absent search is left out; an empty one is sent empty.
            ...(search === undefined ? {} : { search }),
            projectId,
            filter: 'isActive:1',
          },
        },
      );
      return [...answer.decodedList];
    }, []);
  }
}
