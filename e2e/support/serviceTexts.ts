import {
  apiClient,
  DEMO_USERS,
  obtainTokens,
  type DemoUser,
  type TestService,
} from '@service/testing';

/** Every text of a record of the service, at any depth, and the full names of its users. */
function textsIn(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') found.add(value.trim());
  else if (Array.isArray(value)) for (const item of value) textsIn(item, found);
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.FirstName === 'string' && typeof record.LastName === 'string') {
      found.add(`${record.FirstName} ${record.LastName}`);
    }
    for (const item of Object.values(record)) textsIn(item, found);
  }
}

/**
 * The texts a project's screens show as the service gives them, English in every language:
 * the project's names, option and attribute names, users, and the quick filters' names.
 */
export async function projectTexts(
  service: TestService,
  user: DemoUser,
  hubId: string,
  projectId: number,
): Promise<string[]> {
  const tokens = await obtainTokens(service, user);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const found = new Set<string>();
  for (const path of ['', '/issuefiltertemplate']) {
    const reply = await api.get(`hubs/${hubId}/projects/${projectId}${path}`);
    if (reply.status !== 200) throw new Error(`The project's ${path || 'record'}: ${reply.status}`);
    textsIn(reply.body, found);
  }
  return [...found];
}

interface Identified {
  Id: number | string;
}

/**
 * The texts the service gives a user in its own words across all of the user's hubs: hub and
 * project names, option names, issue titles, quick filters and the demo users' names, as a
 * French walk through every screen allows them.
 */
export async function serviceTexts(service: TestService, user: DemoUser): Promise<string[]> {
  const tokens = await obtainTokens(service, user);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const found = new Set<string>();
  const read = async <T>(path: string): Promise<T | undefined> => {
    const reply = await api.get<T>(path);
    if (reply.status >= 300) return undefined;
    textsIn(reply.body, found);
    return reply.body;
  };
  for (const person of Object.values(DEMO_USERS)) {
    textsIn({ FirstName: person.firstName, LastName: person.lastName }, found);
  }
  for (const hub of (await read<Identified[]>('hubs')) ?? []) {
    for (const project of (await read<Identified[]>(`hubs/${hub.Id}/projects`)) ?? []) {
      const path = `hubs/${hub.Id}/projects/${project.Id}`;
      for (const part of ['', '/issues', '/issuefiltertemplate']) await read(`${path}${part}`);
    }
  }
  return [...found];
}
