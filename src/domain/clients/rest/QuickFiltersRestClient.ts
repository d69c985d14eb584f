import { Client, pathOf } from '@/core/http';

import type { QuickFilterDto } from './QuickFilterDto';
import { projectPath, type RestId } from './restIds';

/** The quick filters (saved issue filters) of a project. */
export class QuickFiltersRestClient {
  async getQuickFilters(hubId: string, projectId: RestId): Promise<QuickFilterDto[]> {
    const client = await Client.createAsync({
      endpoint: `${projectPath(hubId, projectId)}/issuefiltertemplate`,
    });
    return (await client.get<QuickFilterDto[]>()).data;
  }

  async getQuickFilter(hubId: string, projectId: RestId, id: RestId): Promise<QuickFilterDto> {
    const client = await Client.createAsync({
      endpoint: `${projectPath(hubId, projectId)}${pathOf`/issuefiltertemplate/${id}`}`,
    });
    return (await client.get<QuickFilterDto>()).data;
  }
}

export const quickFiltersRestClient = new QuickFiltersRestClient();
