import { pathOf } from '@/core/http';
import type { QuickFilterDto, RestId } from '@/domain/records';

import { hubClient } from './hubClient';
import { listOf, recordOf } from './replyValues';
import { projectPath } from './restPaths';

/** The quick filters (saved issue filters) of a project. */
export class QuickFiltersRestClient {
  async getQuickFilters(hubId: string, projectId: RestId): Promise<QuickFilterDto[]> {
    const client = await hubClient(hubId, {
      endpoint: `${projectPath(hubId, projectId)}/issuefiltertemplate`,
    });
    return listOf<QuickFilterDto>(await client.get<QuickFilterDto[]>(), 'the quick filters');
  }

  async getQuickFilter(hubId: string, projectId: RestId, id: RestId): Promise<QuickFilterDto> {
    const client = await hubClient(hubId, {
      endpoint: `${projectPath(hubId, projectId)}${pathOf`/issuefiltertemplate/${id}`}`,
    });
    return recordOf<QuickFilterDto>(await client.get<QuickFilterDto>(), 'the quick filter');
  }
}

export const quickFiltersRestClient = new QuickFiltersRestClient();
