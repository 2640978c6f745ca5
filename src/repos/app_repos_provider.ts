/*
 * Ties each repository interface to its implementation in one place: a getter passes the
 * provider's client to the constructor and returns the result under the interface type. Callers
 * depend on the interface, so swapping an implementation means changing its getter here. The
 * implementations are imported as values because they are constructed, while the interfaces and
 * the client are needed as types only.
 */
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { AreasReposImpl, type AreasRepos } from './areas_repos';
import { AssetsReposImpl, type AssetsRepos } from './assets_repos';
import { AuthReposImpl, type AuthRepos } from './auth_repos';
import { BuildingReposImpl, type BuildingRepos } from './building_repos';
import { HouseConsumptionReposImpl, type HouseConsumptionRepos } from './house_consumption_repos';
import { HouseReposImpl, type HouseRepos } from './house_repos';
import { NotificationReposImpl, type NotificationRepos } from './notification_repos';
import { ProjectReposImpl, type ProjectRepos } from './project_repos';
import { RoleReposImpl, type RoleRepos } from './role_repos';
import { SessionReposImpl, type SessionRepos } from './session_repos';
import { SOSReposImpl, type SOSRepos } from './sos_repos';
import { TicketsReposImpl, type TicketsRepos } from './tickets_repos';
import { UsersReposImpl, type UsersRepos } from './users_repos';

/**
 * Hands out the repositories over the main API client. Each getter builds a new repository on every
 * read: they keep no state, so a caller may take one per call.
 */
export class AppReposProvider {
  /**
   * Read-only, so repositories taken from one provider at different times still share the same
   * client.
   */
  constructor(readonly client: APIClient) {}

  get authRepos(): AuthRepos {
    return new AuthReposImpl(this.client);
  }

  get ticketRepos(): TicketsRepos {
    return new TicketsReposImpl(this.client);
  }

  get sessionRepos(): SessionRepos {
    return new SessionReposImpl(this.client);
  }

  get assetsRepos(): AssetsRepos {
    // The optional second constructor argument is left out, so relative photo addresses are joined
    // to the base that `mediaStorageUrl` derives from this client.
    return new AssetsReposImpl(this.client);
  }

  get houseConsumptionRepos(): HouseConsumptionRepos {
    return new HouseConsumptionReposImpl(this.client);
  }

  get housesRepos(): HouseRepos {
    return new HouseReposImpl(this.client);
  }

  get areasRepos(): AreasRepos {
    return new AreasReposImpl(this.client);
  }

  get buildingRepos(): BuildingRepos {
    return new BuildingReposImpl(this.client);
  }

  get userRepos(): UsersRepos {
    return new UsersReposImpl(this.client);
  }

  get projectRepos(): ProjectRepos {
    return new ProjectReposImpl(this.client);
  }

  get roleRepos(): RoleRepos {
    return new RoleReposImpl(this.client);
  }

  get notiRepos(): NotificationRepos {
    return new NotificationReposImpl(this.client);
  }

  get sosRepos(): SOSRepos {
    return new SOSReposImpl(this.client);
  }
}
