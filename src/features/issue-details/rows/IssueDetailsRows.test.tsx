/**
 * The rows of the issue details around the form: status with its sync state, summaries,
 * creation rows and the error slates, drawn inside a navigator as the details screen is.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FailedRequestResults, type FailedRequestResult } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { activeIssuesPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import { JobStatus, JobType, SyncError } from '@/domain/jobs';
import type { LoadError } from '@/domain/state';
import { statusOptionsOf } from '@/features/issue-form';

import { appProviders } from '@test/appProviders';
import { HUB_ID, issueRecord, PROJECT_ID } from '@test/fixtures/issueRecords';
import { issueWith, projectWith, renderIssueForm } from '@test/issueDetailsWorld';
import { setUpLocalPersistence } from '@test/localPersistence';

import { IssueDetailsCreationInfo } from './IssueDetailsCreationInfo';
import { IssueDetailsBlank } from '../screen/IssueDetailsBlank';

setUpLocalPersistence();

const Stack = createNativeStackNavigator();

/** Draws the element as the one screen of a stack; other routes are recorded. */
async function inStack(element: ReactElement) {
  const navigate = jest.fn();
  // Declared inside the helper so that it closes over the element of this call; both routes draw
  // it, so the target of a navigation needs no screen of its own.
  function Shown() {
    return element;
  }
  // The handler passes on the name of the last route in the stack at each change of state, so a
  // push to "app-stack" is recorded under that name.
  await render(
    <NavigationContainer onStateChange={(state) => navigate(state?.routes.at(-1)?.name)}>
      <Stack.Navigator>
        <Stack.Screen name="issue" component={Shown} />
        <Stack.Screen name="app-stack" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: appProviders().wrapper },
  );
  return navigate;
}

describe('the status row', () => {
  it('appends a status the project lost, compared by name, last', () => {
    const project = projectWith();
    // No project status has this name, so it's appended after "Open" and "Closed".
    const lost = { id: 1199, value: 'Archived', color: '#000000' };
    // The id is unknown to the project but the name "Open" is not, so nothing is appended. A
    // comparison by id would give "Open" twice.
    const renamedId = { id: 9999, value: 'Open', color: '#E74C3C' };
    expect(statusOptionsOf(project, lost).map((option) => option.label)).toEqual([
      'Open',
      'Closed',
      'Archived',
    ]);
    expect(statusOptionsOf(project, renamedId).map((option) => option.label)).toEqual([
      'Open',
      'Closed',
    ]);
  });

  // The cast lets a null through that the record type forbids, standing for a service answer
  // without status.
  it('shows the title row alone for an issue without status', async () => {
    await renderIssueForm(projectWith(), issueWith({ Status: null as never }));
    expect(screen.getByText('17 Crack in the roof slab')).toBeOnTheScreen();
    // Without a status the whole row goes, sync indicators included; the title above it stays,
    // with the issue number 17 in front.
    expect(screen.queryByTestId('status-box')).not.toBeOnTheScreen();
  });

  it('gives the status at most 60 % of the row beside three sync indicators', async () => {
    const issue = issueWith({ Id: 5001 });
    // The job and the locally saved issue are stored before the render, because the assertions
    // read the screen straight after it. Both use the id 5001, as does the issue being drawn.
    jobsPersistenceClient.createOrUpdateJob(
      '5001',
      { HubId: HUB_ID, IssueId: 5001, ProjectId: PROJECT_ID },
      JobType.IssueDownload,
      JobStatus.Syncing,
      SyncError.UNHANDLED_ERROR,
    );
    activeIssuesPersistenceClient.save(PROJECT_ID, 5001, issueRecord({ Id: 5001 }));
    await renderIssueForm(projectWith(), issue);
    // The width comes from statusWidth, which is given the number of indicators; three of them
    // leave the status 60 % of the row.
    expect(screen.getByTestId('status-box')).toHaveStyle({ maxWidth: '60%' });
    expect(screen.getByLabelText('sync-offline-indicator')).toBeOnTheScreen();
  });
});

describe('the creation rows', () => {
  it('show "-" for a missing date and person', async () => {
    const issue = issueWith({ LastModificationDate: null, LastModificationAuthor: null });
    await render(<IssueDetailsCreationInfo issue={issue} />);
    // The pattern fixes the day and leaves the time open, so the test doesn't hang on the hour
    // shown.
    expect(screen.getByText(/^Created on 2026-11-01 /)).toBeOnTheScreen();
    // A string matches the full text of an element, so this dash is the missing date inside the
    // label.
    expect(screen.getByText('Updated on - by')).toBeOnTheScreen();
    expect(screen.getByText('Anne Martin')).toBeOnTheScreen();
    // This one is the missing person, drawn as a lone "-". The dash in the label doesn't count,
    // since that element holds more text, hence exactly one match.
    expect(screen.getAllByText('-')).toHaveLength(1);
  });
});

describe('the error content', () => {
  // The spy keeps events from reaching the real monitoring and lets the refresh test below check
  // what was sent.
  beforeEach(() => jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined));

  // Each row holds the case name, the project's error, the issue's error, the expected text and
  // the expected action. The first row sets both errors: the project's "forbidden" wins over the
  // issue's "resourceNotFound" and leads back to the hubs, whereas a forbidden issue leads back to
  // the issue list. Both undefined and false stand for a project without failure.
  it.each<[string, LoadError, FailedRequestResult | undefined, string, string]>([
    [
      'a project failure before the issue’s',
      'forbidden',
      'resourceNotFound',
      'Unauthorized access',
      'Go back to hub selection',
    ],
    [
      'an issue that is gone',
      undefined,
      'resourceNotFound',
      'This issue cannot be found',
      'Go back to issue list',
    ],
    ['a forbidden issue', false, 'forbidden', 'Unauthorized access', 'Go back to issue list'],
    ['maintenance', undefined, 'underMaintenance', 'Service under maintenance', 'Refresh the page'],
    [
      'no connection',
      undefined,
      'noConnection',
      'Unable to load issue details',
      'Refresh the page',
    ],
    [
      'an unclassified project failure',
      new Error('boom'),
      undefined,
      'Unable to load issue details',
      'Refresh the page',
    ],
  ])('for %s shows its slate and action', async (_case, projectError, issueError, text, action) => {
    const refetch = jest.fn();
    await inStack(
      <IssueDetailsBlank
        hubId={HUB_ID}
        projectId={PROJECT_ID}
        issueId="5001"
        refetch={refetch}
        errors={[projectError, issueError]}
      />,
    );
    // Text and action are checked together, because cases share one or the other: "Unauthorized
    // access" comes with two different actions.
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(action)).toBeOnTheScreen();
  });

  // A bad request has no slate of its own in the table above; it must still offer the refresh.
  it('records the refresh and loads again', async () => {
    const refetch = jest.fn();
    await inStack(
      <IssueDetailsBlank
        hubId={HUB_ID}
        projectId={PROJECT_ID}
        issueId="5001"
        refetch={refetch}
        errors={[undefined, FailedRequestResults.BAD_REQUEST]}
      />,
    );
    await fireEvent.press(screen.getByText('Refresh the page'));
    expect(refetch).toHaveBeenCalledTimes(1);
    // The numeric project id is expected as a string, as in the other events of this screen.
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Call to Action', {
      Screen: 'IssueDetails',
      hubId: HUB_ID,
      issueId: '5001',
      projectId: String(PROJECT_ID),
    });
  });
});
