import { ErrorMapper } from '@/core/errors';
import { projectAssembler } from '@/domain/assemblers';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';
import { signedInService } from '@test/restClientService';

import { ProjectsRestClient } from './ProjectsRestClient';

const HUB = HUB_IDS.northwind;
const suite = signedInService();
const projects = new ProjectsRestClient();

describe('ProjectsRestClient', () => {
  it('lists a hub’s projects at the address with the trailing "/"', async () => {
    const list = await projects.getProjects(HUB);
    expect(list.map((project) => project.Id).sort()).toEqual([
      PROJECT_IDS.riverside,
      PROJECT_IDS.harbour,
    ]);
    const [request] = await suite.apiRequests();
    expect(`${request.method} ${request.path}`).toBe(`GET /api/v3/hubs/${HUB}/projects/`);
  });

  it('reads one project, without the trailing "/", as a record the assembler takes', async () => {
    const record = await projects.getProject(HUB, PROJECT_IDS.riverside);
    expect(projectAssembler.toDomain(record).id).toBe(PROJECT_IDS.riverside);
    const [request] = await suite.apiRequests();
    expect(request.path).toBe(`/api/v3/hubs/${HUB}/projects/${PROJECT_IDS.riverside}`);
  });

  it('reads the statuses of a project', async () => {
    const statuses = await projects.getProjectStatus(HUB, PROJECT_IDS.riverside);
    expect(statuses.map((status) => status.Id)).toContain(1101);
    const [request] = await suite.apiRequests();
    expect(request.path).toBe(`/api/v3/hubs/${HUB}/projects/${PROJECT_IDS.riverside}/status`);
  });

  it('passes the service’s answer for a project of another hub on', async () => {
    const error = await projects
      .getProject(HUB_IDS.alpine, PROJECT_IDS.riverside)
      .catch((e: unknown) => e);
    expect(ErrorMapper.mapError(error)).toBe('resourceNotFound');
  });
});
