/**
 * The assemblers over the local service's own replies: every seeded hub, project and issue
 * converts, and an update body built from a received issue and form values is one the service
 * takes and gives back unchanged.
 */
import { Settings, type Zone } from 'luxon';

import { Monitoring } from '@/core/monitoring';
import type { HubDto, IssueDto, ProjectDto } from '@/domain/records';

import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  startTestService,
  type ApiClient,
  type TestService,
} from '@service/testing';

import { hubAssembler } from './HubAssembler';
import { issueAssembler } from './IssueAssembler';
import { issueInputAssembler } from './IssueInputAssembler';
import { projectAssembler } from './ProjectAssembler';

// Applies to the hooks as well as the tests: `beforeAll` starts a service and signs in, and the
// tests send their requests one after another, which can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

const RIVERSIDE = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}`;

describe('the records of the local service', () => {
  let service: TestService;
  let anne: ApiClient;
  // Read while the suite is being defined, before any hook runs, so it holds the zone from before
  // `beforeEach` changes it. The luxon setting is global to the process, hence the restore after
  // each test.
  const initialZone: Zone = Settings.defaultZone;

  // One service and one signed-in client serve all the tests, so a change written by one test is
  // visible to those that run after it.
  beforeAll(async () => {
    service = await startTestService();
    const tokens = await obtainTokens(service, DEMO_USERS.anne);
    anne = apiClient(service.restBaseUrl, tokens.access_token);
  });
  beforeEach(() => {
    // A fixed zone other than UTC keeps local dates independent of the machine and makes a mix-up
    // of local time and UTC show: midnight in Paris on 10 February is 23:00 UTC on the 9th.
    Settings.defaultZone = 'Europe/Paris';
    // Replaces the error report with one that does nothing. It is set up again for each test
    // because `restoreAllMocks` removes it after each one.
    jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  });
  afterEach(() => {
    Settings.defaultZone = initialZone;
    jest.restoreAllMocks();
  });
  afterAll(() => service.close());

  it('give hubs and projects', async () => {
    const hubs = hubAssembler.toHubList((await anne.get<HubDto[]>('hubs')).body);
    expect(hubs.isEmpty()).toBe(false);
    expect(hubs.get(HUB_IDS.northwind)?.name).toBeTruthy();
    const projects = (await anne.get<ProjectDto[]>(`hubs/${HUB_IDS.northwind}/projects/`)).body;
    expect(projectAssembler.toProjectSummaryList(projects).items.map((item) => item.id)).toContain(
      PROJECT_IDS.riverside,
    );
    const project = projectAssembler.toDomain((await anne.get<ProjectDto>(RIVERSIDE)).body);
    expect(project.permission.role).toBe('Admin');
    expect(project.statuses.length).toBeGreaterThan(0);
    expect(project.customAttributes.every((attribute) => attribute.type !== undefined)).toBe(true);
  });

  it('give a row and details for every issue of a project', async () => {
    const page = await anne.get<IssueDto[]>(
      `${RIVERSIDE}/issues?additionalIncludes=Viewpoints&returnCount=100`,
    );
    expect(page.body.length).toBeGreaterThan(0);
    for (const record of page.body) {
      const row = issueAssembler.toIssueListItem(record);
      expect(row.getProjectAttribute('status')).toBeDefined();
      const details = (await anne.get<IssueDto>(`${RIVERSIDE}/issues/${record.Id}`)).body;
      const issue = issueAssembler.toDomain(details);
      // An author record without a readable id would give 0, so a positive id shows that the
      // author was really read.
      expect(issue.author.id).toBeGreaterThan(0);
      expect(issue.creationDate?.isValid()).toBe(true);
      // An issue with viewpoints must have exactly one default among them, and an issue without
      // viewpoints has none to count.
      expect(issue.viewpoints.filter((viewpoint) => viewpoint.isDefault).length).toBe(
        issue.viewpoints.length > 0 ? 1 : 0,
      );
    }
  });

  it('take back an update laid over the received issue, teams and people apart', async () => {
    const project = projectAssembler.toDomain((await anne.get<ProjectDto>(RIVERSIDE)).body);
    // Takes whichever issue the service lists first; its full details are fetched separately, as
    // they are the base of the update.
    const [record] = (await anne.get<IssueDto[]>(`${RIVERSIDE}/issues?returnCount=1`)).body;
    const path = `${RIVERSIDE}/issues/${record.Id}`;
    const received = (await anne.get<IssueDto>(path)).body;
    const [team] = project.teams;
    const [user] = project.users;
    const form = issueInputAssembler.fromForm(
      {
        title: 'Updated through the assemblers',
        statusId: project.statuses[0].id,
        typeId: project.types[0].id,
        priorityId: project.priorities[0].id,
        dueDate: '2027-02-10',
        notify: [team.id, user.id],
        confidentiality: { teamIds: [team.id] },
        customAttributes: received.CustomAttributes.map((attribute) => ({
          projectAttributeId: attribute.Id,
          projectAttributeValueIds: (attribute.PredefinedValues ?? []).map((value) => value.Id),
          value: attribute.TextValue,
        })),
      },
      project,
    );
    // The received issue is the base and the form values are laid over it, so the order of the two
    // arguments matters.
    const body = issueInputAssembler.toUpdateBody(
      issueInputAssembler.fromIssueDetailsDto(received),
      form,
    );
    const reply = await anne.put(path, body);
    expect(reply.status).toBeLessThan(300);

    // Reads the issue again, so the checks below look at what the service stored and not at its
    // reply to the update.
    const issue = issueAssembler.toDomain((await anne.get<IssueDto>(path)).body);
    expect(issue.name).toBe('Updated through the assemblers');
    // A due date given without a time comes back as local midnight of the same day; a zone error
    // on the way would move it.
    expect(issue.dueDate?.toString()).toBe('2027-02-10T00:00:00.000');
    // Team ids are texts and user ids are numbers, and the form sent both in one `notify` list.
    // Each must come back in its own list, even if a team '12' and a user 12 both exist.
    expect(issue.notify.teamsToNotify.map((item) => item.id)).toEqual([team.id]);
    expect(issue.notify.usersToNotify.map((item) => item.id)).toEqual([user.id]);
    expect(issue.confidentiality.teams.map((item) => item.id)).toEqual([team.id]);
    expect(issue.customAttributes.length).toBe(received.CustomAttributes.length);
  });
});
