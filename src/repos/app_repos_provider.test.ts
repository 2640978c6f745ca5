/*
 * Walks a table pairing the provider's getters with the implementation classes they should build.
 * Each row reads its getter twice and checks the class, that the two reads gave different objects,
 * and that both hold the client made at the top. No repository operation is called, so the tests
 * need no server.
 */
import { APIClient } from '../services/api_service/api_clients/api_client';
import { AppReposProvider } from './app_repos_provider';
import { AreasReposImpl } from './areas_repos';
import { AssetsReposImpl } from './assets_repos';
import { AuthReposImpl } from './auth_repos';
import { BuildingReposImpl } from './building_repos';
import { HouseConsumptionReposImpl } from './house_consumption_repos';
import { HouseReposImpl } from './house_repos';
import { NotificationReposImpl } from './notification_repos';
import { ProjectReposImpl } from './project_repos';
import { RoleReposImpl } from './role_repos';
import { SessionReposImpl } from './session_repos';
import { SOSReposImpl } from './sos_repos';
import { TicketsReposImpl } from './tickets_repos';
import { UsersReposImpl } from './users_repos';

const client = new APIClient({ baseUrl: 'http://unused.test' });
const provider = new AppReposProvider(client);
/**
 * The repository interfaces need not declare `client`, so the cast reads it from the
 * implementation; an object without that field gives undefined and fails the checks.
 */
const clientOf = (repos: object) => (repos as { client?: unknown }).client;

describe('AppReposProvider', () => {
  it.each([
    ['authRepos', AuthReposImpl],
    ['ticketRepos', TicketsReposImpl],
    ['sessionRepos', SessionReposImpl],
    ['assetsRepos', AssetsReposImpl],
    ['houseConsumptionRepos', HouseConsumptionReposImpl],
    ['housesRepos', HouseReposImpl],
    ['areasRepos', AreasReposImpl],
    ['buildingRepos', BuildingReposImpl],
    ['userRepos', UsersReposImpl],
    ['projectRepos', ProjectReposImpl],
    ['roleRepos', RoleReposImpl],
    ['notiRepos', NotificationReposImpl],
    ['sosRepos', SOSReposImpl],
  ] as const)('%s builds a new %O over the main client on every read', (getter, type) => {
    // The table's `as const` keeps the getter names as literal keys, which lets this lookup
    // type-check.
    const first = provider[getter];
    const second = provider[getter];
    expect(first).toBeInstanceOf(type);
    expect(second).not.toBe(first);
    expect(clientOf(first)).toBe(client);
    expect(clientOf(second)).toBe(client);
  });
});
