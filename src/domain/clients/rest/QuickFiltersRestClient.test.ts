import { HUB_IDS, PROJECT_IDS, SEED_FACTS } from '@service/testing';
import { signedInService } from '@test/restClientService';

import { QuickFiltersRestClient } from './QuickFiltersRestClient';

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const TEMPLATES = `/api/v3/hubs/${HUB}/projects/${PROJECT}/issuefiltertemplate`;
const suite = signedInService();
const quickFilters = new QuickFiltersRestClient();

describe('QuickFiltersRestClient', () => {
  it('lists the project’s quick filters that the user may see', async () => {
    const list = await quickFilters.getQuickFilters(HUB, PROJECT);
    const ids = list.map((filter) => filter.Id);
    expect(ids).toContain(602);
    expect(ids.every((id) => SEED_FACTS.riversideQuickFilters.some((seed) => seed === id))).toBe(
      true,
    );
    const [request] = await suite.apiRequests();
    expect(`${request.method} ${request.path}`).toBe(`GET ${TEMPLATES}`);
  });

  it('reads one quick filter by its id', async () => {
    const filter = await quickFilters.getQuickFilter(HUB, PROJECT, 601);
    expect(filter).toMatchObject({ Id: 601, IssueFilterTemplate: expect.any(Object) });
    const [request] = await suite.apiRequests();
    expect(`${request.method} ${request.path}`).toBe(`GET ${TEMPLATES}/601`);
  });
});
