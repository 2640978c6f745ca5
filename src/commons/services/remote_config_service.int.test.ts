/*
 * Runs the remote configuration service over the real web client against a local test server, so
 * that fetching, falling back to defaults and the printed outcome are checked together. A test
 * puts a new client in place through serviceOver, initialises the service and reads its getters.
 * The server is shared by the whole file, while the stubbed terms address and the captured console
 * lines are renewed before each test.
 */
import { startTestServer, type TestServer } from '../../../server/testing';
import { remoteConfigPlatform } from '../../platform/remote_config';
import { WebRemoteConfig } from '../../platform/remote_config/web';
import { RemoteConfigService } from './remote_config_service';

const defaultTerms = 'https://terms.example/wexo';
let server: TestServer;
let printed: string[];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The defaults are built from the environment inside initialize, so the stub has to be in place
  // before a test calls it.
  vi.stubEnv('VITE_TERMS_URL', defaultTerms);
  printed = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function serviceOver(configUrl: string | undefined): RemoteConfigService {
  // The constructor picks up the client, so the platform must be set first. A second call within
  // one test would still answer the first instance, with its old client.
  remoteConfigPlatform.set(new WebRemoteConfig(configUrl));
  return new RemoteConfigService();
}

describe('RemoteConfigService in the browser build', () => {
  it('is one shared instance', () => {
    const service = serviceOver(undefined);
    expect(new RemoteConfigService()).toBe(service);
  });

  it('answers the defaults when nothing is published', async () => {
    const service = serviceOver(undefined);
    await service.initialize();
    expect(service.terms).toBe(defaultTerms);
    expect(service.countryPhoneCodes).toBe('');
    expect(printed).toEqual(['The config is not updated..']);
  });

  it('takes the values the local back end publishes, over the defaults', async () => {
    const service = serviceOver(`${server.url}/__config`);
    await service.initialize();
    expect(JSON.parse(service.countryPhoneCodes)).toMatchObject({ '+84': 'vn' });
    expect(service.terms).toBe(defaultTerms);
    // The same values are fetched again, so this round reports no change and adds the second line.
    await service.fetchAndActivate();
    expect(printed).toEqual(['The config has been updated.', 'The config is not updated..']);
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // beforeAll has started the server.
  it.each([
    ['an unreachable server', async () => `http://127.0.0.1:${await closedPort()}/__config`],
    ['an answer that is not the configuration', async () => `${server.url}/v1/nothing-here`],
  ])('fails initialize on %s and keeps the defaults', async (_, address) => {
    const service = serviceOver(await address());
    // Defaults are set before the fetch, so a rejected fetch leaves them readable; the outcome
    // line follows the awaited fetch and is not reached.
    await expect(service.initialize()).rejects.toThrow();
    expect(service.terms).toBe(defaultTerms);
    expect(service.countryPhoneCodes).toBe('');
    expect(printed).toEqual([]);
  });
});

async function closedPort(): Promise<number> {
  // A server started and closed again leaves a port number on which nothing should be listening
  // any more.
  const other = await startTestServer();
  const port = Number(new URL(other.url).port);
  await other.close();
  return port;
}
