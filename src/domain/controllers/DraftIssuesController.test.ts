/*
 * Exercises the life of a draft, from saving with pictures through editing and paging to deletion
 * or publication, against real files, local repositories and a controllable service. Most tests
 * create a draft through the controller, act on it, then compare the stored record with the files
 * on disk, since the two must stay in step. The publishing tests also inject faults or cut the
 * network, and check that a draft disappears only once its issue is complete and that no attempt
 * leaves a second issue behind.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { ErrorMapper, FailedRequestResults } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { projectAssembler } from '@/domain/assemblers';
import { draftIssuesPersistenceClient, viewpointsPersistenceClient } from '@/domain/clients/local';
import { IncompleteIssueCreationError, projectsRestClient } from '@/domain/clients/rest';
import { setFreeSpaceForTests } from '@/platform/files/index.node';
import { NoConnectionError, NoSpaceLeftError } from '@/storage/background';
import { toFilePath } from '@/storage/files';

import { DEMO_USERS, PROJECT_IDS } from '@service/testing';
import {
  controllerWorld,
  goOffline,
  goOnline,
  HUB,
  newIssueForm,
  photo,
  PROJECT,
  repositories,
  riverside,
} from '@test/controllerWorld';
import { untilRemoved } from '@test/until';
import { userFoldersOf } from '@test/userFiles';

import { draftIssuesController as controller } from './DraftIssuesController';
import { InvalidMandatoryAttributesError } from './InvalidMandatoryAttributesError';
import { unpublishedIssuesController } from './UnpublishedIssuesController';

// Thirty seconds for each test, in place of Jest's default of five.
jest.setTimeout(30_000);

const world = controllerWorld();

/**
 * A draft without a picture list gives an empty array, and empty entries in the list are skipped,
 * so the positions here can differ from those in the record.
 */
const imagesOf = (localId: string) =>
  (draftIssuesPersistenceClient.getById(localId).viewpoints ?? []).flatMap((image) =>
    image ? [image] : [],
  );
const pathsOf = (localId: string) => imagesOf(localId).map((image) => toFilePath(image.uri));

/** Every file under the user's "viewpoints" folder. */
function viewpointCopies(): string[] {
  // Looks at the disk rather than at the draft records, so that copies no draft refers to are
  // found as well.
  const folder = `${userFoldersOf(DEMO_USERS.anne.globalId).app}/viewpoints`;
  // Without this check `readdirSync` would throw when the folder does not exist.
  if (!existsSync(folder)) return [];
  // The listing is recursive because each copy lies in a subfolder of its own; the subfolders
  // themselves are filtered out.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath}/${entry.name}`);
}

describe('DraftIssuesController', () => {
  describe('saving', () => {
    it('copies each picture into a folder of its own and refers to the copies only', async () => {
      const picked = [photo('north.jpg'), photo('south.jpg')];
      const localId = await controller.create(
        HUB,
        await riverside(),
        newIssueForm({ viewpoints: picked }),
      );

      expect(typeof localId).toBe('string');
      const images = imagesOf(localId);
      expect(images.map((image) => image.name)).toEqual(['north.jpg', 'south.jpg']);
      const folders = images.map((image) => dirname(toFilePath(image.uri)));
      // Two pictures, two folders: copies with equal file names could not overwrite each other.
      expect(new Set(folders).size).toBe(2);
      for (const [index, image] of images.entries()) {
        expect(toFilePath(image.uri)).toMatch(new RegExp(`/viewpoints/\\d+/${image.name}$`));
        // The stored uri differs from the picked one, so the draft does not depend on the picked
        // file staying where it was.
        expect(image.uri).not.toBe(picked[index]?.uri);
        expect(existsSync(toFilePath(image.uri))).toBe(true);
      }
    });

    it('deletes the copy of a picture left out, keeps the others and copies only a new one', async () => {
      const project = await riverside();
      const localId = await controller.create(
        HUB,
        project,
        newIssueForm({ viewpoints: [photo('keep.jpg'), photo('drop.jpg')] }),
      );
      const [keep, drop] = imagesOf(localId);

      // `keep` is passed back with its stored uri, which points at the existing copy, while
      // `added.jpg` comes with a picked file's uri. The `photo('x')` fallback is there for the
      // type checker.
      await controller.update(HUB, project, localId, {
        ...newIssueForm(),
        viewpoints: [keep ?? photo('x'), photo('added.jpg')],
      });

      const images = imagesOf(localId);
      expect(images.map((image) => image.name)).toEqual(['keep.jpg', 'added.jpg']);
      // An unchanged uri shows that the kept picture was not copied a second time.
      expect(images[0]?.uri).toBe(keep?.uri);
      // The dropped copy may still be on disk when `update` completes, so the test waits for it to
      // go before it lists the folder.
      await untilRemoved(toFilePath(drop?.uri ?? ''));
      // Compares both ways: no file without a draft picture, no draft picture without its file.
      // Sorting removes the influence of the listing order.
      expect(viewpointCopies().sort()).toEqual(pathsOf(localId).sort());
    });

    it('keeps every picture and copy when the form carries no picture list', async () => {
      const project = await riverside();
      const localId = await controller.create(
        HUB,
        project,
        newIssueForm({ viewpoints: [photo('a.jpg'), photo('b.jpg')] }),
      );
      const before = pathsOf(localId);
      // Takes the `viewpoints` key out altogether. A missing list means "leave the pictures
      // alone", unlike a list that leaves pictures out, which deletes their copies.
      const { viewpoints: _none, ...detailsForm } = newIssueForm({ title: 'From the details' });

      await controller.update(HUB, project, localId, detailsForm);

      expect(draftIssuesPersistenceClient.getById(localId).title).toBe('From the details');
      expect(pathsOf(localId)).toEqual(before);
      expect(before.every((path) => existsSync(path))).toBe(true);
    });

    it('stores nothing and copies nothing when the device is full', async () => {
      // Too little free space for the picture's copy, so `create` must fail before the draft is
      // stored.
      setFreeSpaceForTests(1000);
      jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);

      await expect(
        controller.create(HUB, await riverside(), newIssueForm({ viewpoints: [photo('n.jpg')] })),
      ).rejects.toThrow(new NoSpaceLeftError());

      // Reads the repository directly: neither a record nor a partly copied file may remain after
      // the failure.
      expect(repositories().draftIssuesRepository.findAll()).toEqual([]);
      expect(viewpointCopies()).toEqual([]);
    });

    it('creates without a local id and updates with one, giving the draft’s id', async () => {
      const project = await riverside();
      const localId = await controller.createOrUpdate(HUB, project, newIssueForm({ title: 'New' }));
      // With a local id the same draft is changed and its id comes back, so a caller can use the
      // result the same way in both cases.
      expect(
        await controller.createOrUpdate(HUB, project, newIssueForm({ title: 'Again' }), localId),
      ).toBe(localId);
      expect(draftIssuesPersistenceClient.getById(localId).title).toBe('Again');
      // No id means no draft to look for: the result is undefined, not a "not found" failure.
      expect(await controller.find(HUB, PROJECT, undefined)).toBeUndefined();
      expect((await controller.find(HUB, PROJECT, localId))?.name).toBe('Again');
    });
  });

  it('deletes the draft and its copies', async () => {
    const localId = await controller.create(
      HUB,
      await riverside(),
      newIssueForm({ viewpoints: [photo('a.jpg')] }),
    );
    const [copy] = pathsOf(localId);

    await controller.remove(localId, HUB, PROJECT);

    // `getById` throws synchronously, hence the wrapping function; the controller's `remove` below
    // returns a rejected promise instead.
    expect(() => draftIssuesPersistenceClient.getById(localId)).toThrow(
      FailedRequestResults.RESOURCE_NOT_FOUND,
    );
    await untilRemoved(copy ?? '');
    // Removing a draft twice is an error and is not quietly accepted.
    await expect(controller.remove(localId, HUB, PROJECT)).rejects.toThrow(
      FailedRequestResults.RESOURCE_NOT_FOUND,
    );
  });

  it('pages the project’s drafts, counting them before paging', async () => {
    const project = await riverside();
    for (let index = 0; index < 30; index += 1) {
      await controller.create(HUB, project, newIssueForm({ title: `Draft ${index}` }));
    }
    const first = await controller.findAll(HUB, PROJECT, undefined, 25);
    // The offset counts from 1, so 26 starts right after the first page of 25 and leaves drafts 26
    // to 30, which is 5 items. The count stays 30 on both pages.
    const second = await controller.findAll(HUB, PROJECT, 26, 25);
    expect([first.count, first.data.length, second.count, second.data.length]).toEqual([
      30, 25, 30, 5,
    ]);
  });

  describe('publishing', () => {
    it('creates an active issue with the draft’s pictures online, then deletes the draft', async () => {
      const project = await riverside();
      const localId = await controller.create(
        HUB,
        project,
        newIssueForm({ title: 'Published', viewpoints: [photo('one.jpg'), photo('two.jpg')] }),
      );
      // Taken before publishing, because the record that holds these paths is gone afterwards.
      const copies = pathsOf(localId);

      const issueId = await controller.publish(HUB, project, localId);

      const issue = await world.readIssue(HUB, PROJECT, issueId);
      expect(issue.Title).toBe('Published');
      // The pictures must arrive in the draft's order.
      expect(issue.Viewpoints?.map((viewpoint) => viewpoint.Image?.Name)).toEqual([
        'one.jpg',
        'two.jpg',
      ]);
      expect(() => draftIssuesPersistenceClient.getById(localId)).toThrow(
        FailedRequestResults.RESOURCE_NOT_FOUND,
      );
      await untilRemoved(...copies);
    });

    it('creates an unsynced issue offline under a new local id, with pictures copied again', async () => {
      const project = await riverside();
      const localId = await controller.create(
        HUB,
        project,
        newIssueForm({ title: 'Offline publish', viewpoints: [photo('one.jpg')] }),
      );
      goOffline();

      const issueId = await controller.publish(HUB, project, localId);

      // Compared as text, since a number and a string would differ by type alone and the check
      // would prove nothing.
      expect(String(issueId)).not.toBe(localId);
      const [viewpoint] = viewpointsPersistenceClient.getUnpublishedViewpointsByIssueId(
        PROJECT,
        issueId,
      );
      // The unsynced issue needs a file of its own, because the draft's copies are deleted
      // together with the draft.
      expect(existsSync(toFilePath(viewpoint?.Image?.Url ?? ''))).toBe(true);
      expect(() => draftIssuesPersistenceClient.getById(localId)).toThrow(
        FailedRequestResults.RESOURCE_NOT_FOUND,
      );
      goOnline();
      // The network is back, yet the issue is still listed as unsynced: returning online does not
      // send it by itself.
      const unsynced = await unpublishedIssuesController.findAll(HUB, PROJECT);
      expect(unsynced.data.map((item) => [item.id, item.name])).toEqual([
        [issueId, 'Offline publish'],
      ]);
      expect((await controller.findAll(HUB, PROJECT)).count).toBe(0);
    });

    it('refuses a draft missing a mandatory value and keeps it untouched', async () => {
      // Harbour asks for a type, a zone, a due date and a severity class.
      const harbour = projectAssembler.toDomain(
        await projectsRestClient.getProject(HUB, PROJECT_IDS.harbour),
      );
      // The zone and the severity class are both left out. Saving accepts the gaps; only
      // publishing insists on mandatory values.
      const localId = await controller.create(HUB, harbour, {
        title: 'Missing its zone',
        typeId: harbour.types[0]?.id,
        dueDate: '2026-12-15',
        viewpoints: [photo('kept.jpg')],
      });
      const before = draftIssuesPersistenceClient.getById(localId);
      // Fetching the project has already sent requests. Clearing them lets the empty log at the
      // end prove that the refusal comes before anything is sent.
      await world.service.control.clearRequests();

      // The promise is kept so that both expectations look at the same rejection and `publish`
      // runs only once.
      const publishing = controller.publish(HUB, harbour, localId);

      await expect(publishing).rejects.toBeInstanceOf(InvalidMandatoryAttributesError);
      await expect(publishing).rejects.toThrow('Missing value for mandatory fields.');
      expect(draftIssuesPersistenceClient.getById(localId)).toEqual(before);
      expect(pathsOf(localId).every((path) => existsSync(path))).toBe(true);
      expect(await world.apiRequests()).toEqual([]);
    });

    it('never makes a second issue when a picture upload failed: a retry sends only what is missing', async () => {
      const project = await riverside();
      const localId = await controller.create(
        HUB,
        project,
        newIssueForm({
          title: 'Published twice?',
          viewpoints: [photo('one.jpg'), photo('two.jpg'), photo('three.jpg')],
        }),
      );
      await world.service.control.clearRequests();
      // The second picture's upload fails once; the first goes through.
      await world.service.control.inject({
        method: 'POST',
        path: '**/issues/*/viewpoints',
        status: 503,
        skip: 1,
      });

      // Turns the rejection into a value, because the error is examined here and its `issueId` is
      // needed again after the retry. A publication that succeeded would give undefined and fail
      // the next check.
      const first = await controller.publish(HUB, project, localId).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(first).toBeInstanceOf(IncompleteIssueCreationError);
      expect(ErrorMapper.mapError(first)).toBe(FailedRequestResults.DEFAULT);
      // The draft must outlive the partial failure, as the retry starts from its record and its
      // copies.
      expect(draftIssuesPersistenceClient.getById(localId).title).toBe('Published twice?');

      const issueId = await controller.publish(HUB, project, localId);

      const posts = (await world.apiRequests()).filter((request) => request.method === 'POST');
      expect(posts.filter((request) => request.path.endsWith('/issues'))).toHaveLength(1);
      // Three uploads that succeed, one for each picture, plus the one answered with 503 make 4. A
      // fifth would mean that a picture already on the service was sent again.
      expect(posts.filter((request) => request.path.endsWith('/viewpoints'))).toHaveLength(4);
      // The retry returns the id of the issue made by the first attempt, the one its error
      // carried.
      expect(issueId).toBe((first as IncompleteIssueCreationError).issueId);
      const issue = await world.readIssue(HUB, PROJECT, issueId);
      expect(issue.Viewpoints?.map((viewpoint) => viewpoint.Image?.Name)).toEqual([
        'one.jpg',
        'two.jpg',
        'three.jpg',
      ]);
      expect(() => draftIssuesPersistenceClient.getById(localId)).toThrow(
        FailedRequestResults.RESOURCE_NOT_FOUND,
      );
      // A third attempt has no draft left to publish.
      await expect(controller.publish(HUB, project, localId)).rejects.toThrow(
        FailedRequestResults.RESOURCE_NOT_FOUND,
      );
    });

    it('waits for the network to send the pictures of a draft already published', async () => {
      const project = await riverside();
      const localId = await controller.create(
        HUB,
        project,
        newIssueForm({ viewpoints: [photo('one.jpg'), photo('two.jpg')] }),
      );
      // The issue itself is created; the fault hits a picture upload. That leaves a draft whose
      // issue is already on the service but incomplete.
      await world.service.control.inject({
        method: 'POST',
        path: '**/issues/*/viewpoints',
        drop: true,
      });
      await expect(controller.publish(HUB, project, localId)).rejects.toBeInstanceOf(
        IncompleteIssueCreationError,
      );
      goOffline();
      // An ordinary draft would become an unsynced issue here. This one already has an issue on
      // the service, so publishing fails until the network is back.
      await expect(controller.publish(HUB, project, localId)).rejects.toBeInstanceOf(
        NoConnectionError,
      );
      // Offline, the draft did not become an unsynced issue beside the one on the service.
      expect(repositories().unpublishedIssuesRepository.findAll()).toEqual([]);
      goOnline();
      const issueId = await controller.publish(HUB, project, localId);
      // Both pictures end up on the one issue, so the failed upload was neither lost nor doubled.
      expect((await world.readIssue(HUB, PROJECT, issueId)).Viewpoints).toHaveLength(2);
    });

    it('keeps the draft when the service refuses the issue', async () => {
      const project = await riverside();
      const localId = await controller.create(
        HUB,
        project,
        newIssueForm({ viewpoints: [photo('a.jpg')] }),
      );
      const before = draftIssuesPersistenceClient.getById(localId);
      // The path matches the creation of the issue, not its pictures, so this attempt leaves no
      // issue on the service to complete later.
      await world.service.control.inject({
        method: 'POST',
        path: '**/issues',
        status: 400,
        times: null,
      });

      // The service's own error reaches the caller with its status, not an
      // `IncompleteIssueCreationError`, which stands for an issue that does exist.
      await expect(controller.publish(HUB, project, localId)).rejects.toMatchObject({
        response: { status: 400 },
      });

      // Record and copies are as before, so the user can correct the draft and publish it again.
      expect(draftIssuesPersistenceClient.getById(localId)).toEqual(before);
      expect(pathsOf(localId).every((path) => existsSync(path))).toBe(true);
    });
  });
});
