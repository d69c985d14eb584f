import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { projectAssembler } from '@/domain/assemblers';
import { jobsPersistenceClient } from '@/domain/clients/local';
import { IssuesTypes } from '@/domain/controllers';
import { JobStatus, JobType, SyncError } from '@/domain/jobs';
import { IssueListItem } from '@/domain/models';
import { colors } from '@/ui/theme';

import IssueCard from './IssueCard';
import { controllerWorld, HUB, PROJECT } from '../../../../test/controllerWorld';
import { projectRecord } from '../../../../test/fixtures/projectRecords';
import { issueListProviders } from '../../../../test/issueListWorld';

jest.setTimeout(60_000);
controllerWorld();

const STATUS = { id: 1101, value: 'Open', color: '#2e7d32' };

function item(fields: Partial<ConstructorParameters<typeof IssueListItem>[0]> = {}) {
  return new IssueListItem({
    id: 10001,
    number: 12,
    name: 'Loose handrail',
    isRestricted: false,
    projectAttributesValues: { status: STATUS },
    ...fields,
  });
}

const PLAIN_PROJECT = projectAssembler.toDomain(projectRecord());

async function showCard(issue: IssueListItem) {
  const providers = issueListProviders();
  const props = {
    type: IssuesTypes.Active,
    project: PLAIN_PROJECT,
    onPress: jest.fn(),
    onRetry: jest.fn(),
    hubId: HUB,
    projectId: PROJECT,
  };
  const view = await render(<IssueCard issue={issue} {...props} />, { wrapper: providers.wrapper });
  return { ...view, props };
}

const statusBox = () =>
  StyleSheet.flatten(screen.getByText('Open').parent?.parent?.parent?.props.style) as {
    maxWidth?: string;
  };

describe('an issue card', () => {
  it.each([
    ['with a number', item(), '12 Loose handrail'],
    [
      'made on the device, without one',
      item({ number: undefined, id: 1767000000000 }),
      'Loose handrail',
    ],
  ])('titles an issue %s', async (_, issue, title) => {
    await showCard(issue);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('takes the theme’s bar colour without a colour attribute, and draws neutral values for a bare row', async () => {
    await showCard(item({ projectAttributesValues: {}, name: '' }));
    const bar = StyleSheet.flatten(screen.getByTestId('issue-color-bar').props.style) as {
      backgroundColor?: string;
    };
    expect(bar.backgroundColor).toBe(colors.issues.verticalBar);
    expect(screen.getByText('12 ')).toBeTruthy();
  });

  it('narrows the status as sync icons appear beside it', async () => {
    const { rerender, props } = await showCard(item());
    expect(statusBox().maxWidth).toBe('90%');
    jobsPersistenceClient.createOrUpdateJob(
      '10001',
      { HubId: HUB, IssueId: 10001, ProjectId: PROJECT },
      JobType.IssueDownload,
      JobStatus.Syncing,
      SyncError.NO_CONNECTION,
    );
    await rerender(<IssueCard issue={item()} {...props} />);
    // Two icons: the spinner of the running download and its failure.
    expect(statusBox().maxWidth).toBe('70%');
  });

  it('draws a changed status of the same issue without a new mount', async () => {
    const { rerender, props } = await showCard(item());
    const closed = { id: 1102, value: 'Closed', color: '#c62828' };
    await rerender(
      <IssueCard issue={item({ projectAttributesValues: { status: closed } })} {...props} />,
    );
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(within(screen.getByTestId('issue-card-10001')).queryByText('Open')).toBeNull();
  });
});
