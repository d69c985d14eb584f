/*
 * Runs the projects controller against a test service and the device store, comparing what it
 * gives online with what it gives offline. Each test first puts one project on the device through
 * the persistence client, since the controller has no method that stores anything. goOffline then
 * switches the source in mid-test: the controller asks for the network state at each call, so the
 * same instance moves from the service to the store. The last test stays online, to show that the
 * two synced reads do not follow the network.
 */
import { FailedRequestResults } from '@/core/errors';
import { projectsPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';

import { PROJECT_IDS } from '@service/testing';
import { controllerWorld, goOffline, HUB, PROJECT } from '@test/controllerWorld';

import { projectsController as controller } from './ProjectsController';

jest.setTimeout(30_000);

controllerWorld();

/** Keeps one of the hub's projects with its statuses on the device, as a pull does. */
async function keepProject(projectId: number): Promise<void> {
  // The record is stored as the REST client gives it, not as a domain model, because the
  // controller runs stored and received records through the same assembler.
  projectsPersistenceClient.putProject(
    HUB,
    projectId,
    await projectsRestClient.getProject(HUB, projectId),
  );
  // Statuses are a separate request and are stored one by one under the project's id; without them
  // the offline status list would have nothing to match against the online one.
  for (const status of await projectsRestClient.getProjectStatus(HUB, projectId)) {
    projectsPersistenceClient.downloadProjectStatus(projectId, status);
  }
}

describe('ProjectsController', () => {
  it('lists the hub’s projects from the service online and the stored ones offline', async () => {
    await keepProject(PROJECT);

    const online = await controller.getAll(HUB);
    goOffline();
    const offline = await controller.getAll(HUB);

    // Online the service may list further projects, so two are looked for among them; offline the
    // list must be exactly the one project kept.
    expect(online.items.map((project) => project.id)).toEqual(
      expect.arrayContaining([PROJECT_IDS.riverside, PROJECT_IDS.harbour]),
    );
    expect(offline.items.map((project) => project.id)).toEqual([PROJECT]);
    expect((await controller.getAll('hub-with-nothing-stored')).items).toEqual([]);
  });

  it('finds a project online and, offline, only one that was downloaded', async () => {
    await keepProject(PROJECT);

    expect((await controller.find(HUB, PROJECT_IDS.harbour)).id).toBe(PROJECT_IDS.harbour);
    goOffline();
    // The id is passed as text here: offline the controller turns it into a number before it asks
    // the store, so "7" and 7 would find the same record.
    const stored = await controller.find(HUB, String(PROJECT));
    expect([stored.id, stored.statuses.length > 0]).toEqual([PROJECT, true]);
    await expect(controller.find(HUB, PROJECT_IDS.harbour)).rejects.toThrow(
      FailedRequestResults.RESOURCE_NOT_FOUND,
    );
  });

  it('gives the issue statuses from the service online and the stored ones offline', async () => {
    await keepProject(PROJECT);
    const online = await controller.getProjectStatus(HUB, PROJECT);
    goOffline();

    expect(await controller.getProjectStatus(HUB, String(PROJECT))).toEqual(online);
    expect(online.length).toBeGreaterThan(0);
    // For a project that was not kept, the statuses come back as an empty list, whereas find
    // rejects for the same project.
    expect(await controller.getProjectStatus(HUB, PROJECT_IDS.harbour)).toEqual([]);
  });

  it('reads the synced projects from the device even online', async () => {
    await keepProject(PROJECT);

    expect((await controller.getSyncedProjectsByHubId(HUB)).map((project) => project.id)).toEqual([
      PROJECT,
    ]);
    expect((await controller.getSyncedProjectById(String(PROJECT))).name).toBe(
      (await controller.find(HUB, PROJECT)).name,
    );
    // Still online, where find would get this project from the service: the rejection shows that
    // the synced read does not fall back to it.
    await expect(controller.getSyncedProjectById(PROJECT_IDS.harbour)).rejects.toThrow(
      FailedRequestResults.RESOURCE_NOT_FOUND,
    );
  });
});
