/**
 * The create form over projects read from the local service, and "[Not set]" kept as no value
 * by the draft and active controllers.
 */
import { screen } from '@testing-library/react-native';

import { DateTime } from '@/core/datetime';
import { projectAssembler } from '@/domain/assemblers';
import { projectsRestClient } from '@/domain/clients/rest';
import { activeIssuesController, draftIssuesController } from '@/domain/controllers';
import { issueFormDefaultsOf } from '@/features/issue-form';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';
import { controllerWorld, HUB, newIssueForm, riverside } from '@test/controllerWorld';
import { renderCreateForm } from '@test/createFormWorld';

import { initialFormValues } from './initialFormValues';

// Applies to every test in this file: rendering the whole form and reading projects through the
// service get up to 30 seconds before Jest gives up.
jest.setTimeout(30_000);

const world = controllerWorld();

/**
 * Fetches the project's record over REST and passes it through the assembler, because the form
 * takes the domain model and not the record the service sends.
 */
const projectOf = async (hubId: string, projectId: number) =>
  projectAssembler.toDomain(await projectsRestClient.getProject(hubId, projectId));

describe('the create form over projects of the service', () => {
  it.each([
    [
      'Harbour Bridge',
      HUB_IDS.northwind,
      PROJECT_IDS.harbour,
      // Its mandatory due date starts filled: the project's default is 7 days on.
      ['Title', 'Type', 'Zone', 'Severity class'],
    ],
    ['Alpine Campus', HUB_IDS.alpine, PROJECT_IDS.campus, ['Title', 'Assigned to']],
  ])(
    '%s: an empty form shows the messages of its mandatory fields',
    async (_name, hubId, id, fields) => {
      const probe = await renderCreateForm(await projectOf(hubId, id));
      await probe.submit();
      expect(probe.submitted).toEqual([]);
      // The messages appear after the submit settles, so they are awaited. Comparing the whole
      // list fixes both which fields complain and their order on screen, with Title first.
      const messages = await screen.findAllByText(/is required$/);
      expect(messages.map((line) => line.props.children)).toEqual(
        fields.map((field) => `${field} is required`),
      );
    },
  );
});

describe('"[Not set]" through the controllers', () => {
  it('reopens a draft saved with "[Not set]" as not set, without the project default', async () => {
    const project = await riverside();
    // Null stands for a choice of "[Not set]". The draft is saved with it for zone, assignee and
    // status, then read back by its local id.
    const localId = await draftIssuesController.createOrUpdate(
      HUB,
      project,
      newIssueForm({ projectZoneId: null, assignedToUserId: null, statusId: null }),
    );
    const draft = await draftIssuesController.find(HUB, project.id, localId);
    // The project's defaults are handed in here as well, so an unset status below shows that
    // opening a draft does not fill it from them.
    const values = initialFormValues(project, draft, issueFormDefaultsOf(project), DateTime.now());
    expect(values).toMatchObject({ title: 'Loose handrail on stair 3', typeId: 1201 });
    // What went in as null comes back as undefined: the form's starting values hold no entry for a
    // choice the draft left open.
    expect(values.projectZoneId).toBeUndefined();
    expect(values.assignedToUserId).toBeUndefined();
    expect(values.statusId).toBeUndefined();
  });

  it('creates an issue from "[Not set]" values with no zone, phase or assignee', async () => {
    const project = await riverside();
    const issueId = await activeIssuesController.create(
      HUB,
      project,
      newIssueForm({ projectZoneId: null, projectPhaseId: null, assignedToUserId: null }),
    );
    const stored = await world.readIssue(HUB, project.id, issueId);
    // The fallback to null lets one check accept both a key that is absent from the stored record
    // and one that holds null.
    expect(stored.ProjectZone ?? null).toBeNull();
    expect(stored.ProjectPhase ?? null).toBeNull();
    expect(stored.AssignedTo ?? null).toBeNull();
  });
});
