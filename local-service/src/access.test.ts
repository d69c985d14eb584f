/*
 * Checks who the REST API lets in and at which address it serves a hub, by sending requests to a
 * service started for this suite. The service and two access tokens, one of a read-only user and
 * one of a member of both hubs, are made once and shared by the tests. The tests change no project
 * data, so they can run in any order; the regional test empties the request log itself before it
 * reads from it. Refusals are checked by status and by the "Code" of the JSON body.
 */
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  SEED_FACTS,
  startTestService,
  type TestService,
} from './testing';

// Replaces the 30 s testTimeout of jest.config.js for this file, for the hooks that start the
// service as well as for the tests.
jest.setTimeout(60_000);

type Hub = { Id: string; RegionSummary: { ApiRegionalUrl: string; Location: string } | null };

describe('access to the REST API', () => {
  let service: TestService;
  let chloeToken: string;
  let anneToken: string;

  beforeAll(async () => {
    service = await startTestService();
    // Promise.all keeps the order of its input, not of completion, so the first token is Chloe's
    // and the second Anne's.
    [chloeToken, anneToken] = (
      await Promise.all([
        obtainTokens(service, DEMO_USERS.chloe),
        obtainTokens(service, DEMO_USERS.anne),
      ])
    ).map((tokens) => tokens.access_token);
  });
  afterAll(() => service.close());

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged-token'],
  ])('answers 401 with %s', async (_name, token) => {
    const reply = await apiClient(service.restBaseUrl, token).get('hubs');
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ Code: 'unauthorized' });
  });

  it('answers 403 to a user who is not a member of the project or the hub', async () => {
    const chloe = apiClient(service.restBaseUrl, chloeToken);
    const project = await chloe.get(
      `hubs/${HUB_IDS.northwind}/projects/${SEED_FACTS.projectWithoutReadOnlyUser}`,
    );
    expect(project.status).toBe(403);
    expect(project.body).toMatchObject({ Code: 'forbidden' });
    // The check covers what lies below the project too, not just the project record.
    expect(
      (
        await chloe.get(
          `hubs/${HUB_IDS.northwind}/projects/${SEED_FACTS.projectWithoutReadOnlyUser}/issues`,
        )
      ).status,
    ).toBe(403);
    expect((await chloe.get(`hubs/${HUB_IDS.alpine}/projects/`)).status).toBe(403);
    // The hub itself lets her in and lists one project: the list leaves out those she has no part
    // in instead of failing as a whole.
    const projects = await chloe.get<{ Id: number; RequestingUserPermissions: { Role: string } }[]>(
      `hubs/${HUB_IDS.northwind}/projects/`,
    );
    expect(
      projects.body.map((project) => [project.Id, project.RequestingUserPermissions.Role]),
    ).toEqual([[PROJECT_IDS.riverside, 'Viewer']]);
  });

  it('tells a user without a service profile with "localUserProfileNotCreated"', async () => {
    // Signing in succeeds for this user, so the refusal below comes from the REST API, as a 400
    // and not as a 401.
    const tokens = await obtainTokens(service, DEMO_USERS.nina);
    const reply = await apiClient(service.restBaseUrl, tokens.access_token).get('/user');
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ Code: 'localUserProfileNotCreated' });
  });

  it('serves the regional hub at the address its RegionSummary names, with "v3" appended', async () => {
    const hubs = await apiClient(service.restBaseUrl, anneToken).get<Hub[]>('hubs');
    const regional = hubs.body.find((hub) => hub.Id === SEED_FACTS.regionalHub);
    expect(regional?.RegionSummary).toEqual({
      ApiRegionalUrl: service.regionalUrl,
      Location: 'Europe West',
    });
    expect(hubs.body.find((hub) => hub.Id === HUB_IDS.northwind)?.RegionSummary).toBeNull();

    // The log still holds the sign-ins and the hub request. Emptied here, its first entry is the
    // regional request made next.
    await service.control.clearRequests();
    // Only "v3" is appended, without a slash, so the regional address has to end in one for the
    // logged path to read /regional/api/v3/.
    const regionalApi = apiClient(`${regional?.RegionSummary?.ApiRegionalUrl}v3`, anneToken);
    const projects = await regionalApi.get<{ Id: number }[]>(`hubs/${HUB_IDS.alpine}/projects/`);
    expect(projects.body.map((project) => project.Id)).toEqual([PROJECT_IDS.campus]);
    const [logged] = await service.control.requests();
    expect(logged.path).toBe(`/regional/api/v3/hubs/${HUB_IDS.alpine}/projects/`);
    expect(logged.headers.authorization).toBe(`Bearer ${anneToken}`);
  });

  it('sends CORS headers, exposing x-pagination and the time of the reply, and answers preflights', async () => {
    const origin = 'http://127.0.0.1:8181';
    const preflight = await fetch(`${service.restBaseUrl}hubs`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization, accept-language',
      },
    });
    // The preflight carries no token and still succeeds, because ServiceHandler answers it before
    // the request is routed to the API.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    const reply = await fetch(
      `${service.restBaseUrl}hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issues`,
      {
        headers: { origin, authorization: `Bearer ${anneToken}` },
      },
    );
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    // A browser hides most reply headers from scripts of another origin unless they are named
    // here.
    expect(reply.headers.get('access-control-expose-headers')).toContain('x-pagination');
    expect(reply.headers.get('access-control-expose-headers')).toContain('Date');
  });
});
