/*
 * Checks which address each request goes to when hubs have regional addresses of their own. The
 * hub list comes from the configured API, while calls within a hub must use that hub's address.
 * The second test stores one hub's address as the chosen one, then calls several REST clients in
 * turn and compares the logged paths in order.
 */
import { secureStore } from '@/platform/secure-store/index.node';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS } from '@service/testing';
import { NO_LOCAL_ISSUE_ITEMS, signedInService } from '@test/restClientService';

import { HubsRestClient } from './HubsRestClient';
import { IssuesRestClient } from './IssuesRestClient';
import { ProjectsRestClient } from './ProjectsRestClient';
import { QuickFiltersRestClient } from './QuickFiltersRestClient';

const suite = signedInService();
const hubs = new HubsRestClient();

describe('HubsRestClient', () => {
  it('lists the user’s hubs with their regional addresses', async () => {
    const list = await hubs.getHubs();
    // Both sides are sorted, so the order in which the service lists the hubs does not matter.
    expect(list.map((hub) => hub.Id).sort()).toEqual([...DEMO_USERS.anne.hubIds].sort());
    const alpine = list.find((hub) => hub.Id === HUB_IDS.alpine);
    expect(alpine?.RegionSummary?.ApiRegionalUrl).toBe(`${suite.service.url}/regional/api/`);
    const [request] = await suite.apiRequests();
    expect(`${request.method} ${request.path}`).toBe('GET /api/v3/hubs');
    expect(request.query).toEqual({});
  });

  it('goes to the configured API, and each hub-scoped call to its own hub’s address, whichever hub was chosen last', async () => {
    const alpine = (await hubs.getHubs()).find((hub) => hub.Id === HUB_IDS.alpine);
    // Makes the regional hub the last one chosen. The hub list and the other hub's projects must
    // still go to the configured address.
    await secureStore.setItem('REGIONAL_URL', String(alpine?.RegionSummary?.ApiRegionalUrl));
    // Drops the hub list read above, so that the log starts with the calls under test.
    await suite.service.control.clearRequests();

    await hubs.getHubs();
    await new ProjectsRestClient().getProjects(HUB_IDS.alpine);
    await new ProjectsRestClient().getProject(HUB_IDS.alpine, PROJECT_IDS.campus);
    await new QuickFiltersRestClient().getQuickFilters(HUB_IDS.alpine, PROJECT_IDS.campus);
    await new IssuesRestClient(NO_LOCAL_ISSUE_ITEMS).getIssues(
      HUB_IDS.alpine,
      PROJECT_IDS.campus,
      undefined,
      1,
    );
    // Comes after the regional calls on purpose: an address carried over from them would show up
    // in this path.
    await new ProjectsRestClient().getProjects(HUB_IDS.northwind);

    const regional = `/regional/api/v3/hubs/${HUB_IDS.alpine}/projects`;
    expect((await suite.apiRequests()).map(({ path }) => path)).toEqual([
      '/api/v3/hubs',
      `${regional}/`,
      `${regional}/${PROJECT_IDS.campus}`,
      `${regional}/${PROJECT_IDS.campus}/issuefiltertemplate`,
      `${regional}/${PROJECT_IDS.campus}/issues`,
      `/api/v3/hubs/${HUB_IDS.northwind}/projects/`,
    ]);
  });
});
