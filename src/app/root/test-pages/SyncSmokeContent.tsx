/*
 * Shows a few issues of a project with their sync indicators, and prints the jobs, the unpublished
 * count and the stored files as text. The rows come from the REST client through a query, while
 * the buttons act on the settings, the sync queue and the local database. The indicator binding
 * supplies both the indicators and the job list. The local clients are read while drawing, so the
 * database has to be open before this mounts.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { projectAssembler } from '@/domain/assemblers';
import { issuesRestClient } from '@/domain/clients';
import {
  activeIssuesPersistenceClient,
  unpublishedIssuesPersistenceClient,
} from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import type { IssueDto } from '@/domain/records';
import { imageRemovalsSettled } from '@/storage/database/repositories';
import { localFileService } from '@/storage/files';
import { AppSettingsType } from '@/storage/settings';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';
import { SyncIssueIndicator, useAppSettings, useIndicatorBinding } from '@/sync/indicator';

export interface SyncSmokeContentProps {
  hubId: string;
  projectId: number;
}

const ROWS = 4;
const report = (error: unknown) => void Monitoring.trackError(error);

/** The file addresses a stored issue points to: its viewpoint images and attachment files. */
function storedFilesOf(record: IssueDto): string[] {
  const images = (record.Viewpoints ?? []).map((viewpoint) => viewpoint.Image?.Url);
  const files = (record.Attachments ?? []).map((attachment) => attachment.Url);
  return [...images, ...files].filter(
    (url): url is string => typeof url === 'string' && url.startsWith('file://'),
  );
}

function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.action}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The page once the user's database is open. */
export function SyncSmokeContent({ hubId, projectId }: SyncSmokeContentProps) {
  const {
    selectors: { appSettings },
    actions: { update, deleteAll },
  } = useAppSettings();
  // A setting that is not stored yet counts as off, since only a stored true turns it on.
  const cellular = appSettings[AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA] === true;
  // The key carries the hub and project, so two projects do not share a cached answer.
  const issues = useQuery({
    queryKey: ['sync-smoke-issues', hubId, projectId],
    queryFn: () => issuesRestClient.getIssues(hubId, projectId, 1, ROWS),
  });
  const {
    actions: { getIndicator },
    selectors: { jobs },
  } = useIndicatorBinding({ hubId, projectId });
  // Every file ever seen stored, so that its removal shows once its record is gone.
  const seenFiles = useRef(new Set<string>());
  const [files, setFiles] = useState('');
  // Numbers the checks, so that the printed text changes with each one even when the file counts
  // stay the same, which tells a finished check from an older result.
  const checks = useRef(0);
  // Read at each drawing: every change of the job table draws the page again.
  const unsynced = unpublishedIssuesPersistenceClient.getAll().length;
  // The value is never read; changing it redraws the page so that the unpublished count above is
  // taken again, even when no job changed.
  const [, setMade] = useState(0);

  const keep = (issueId: number) => syncIssuesEnqueuer.syncSingleIssue(hubId, projectId, issueId);

  // Compares the files ever seen with those still there. With three files seen and a record with
  // two of them since removed, the text goes from seen 3, present 3 to seen 3, present 1. A file
  // counts only if some check ran while a record still pointed to it, so one check has to come
  // before the removal.
  const checkFiles = async () => {
    // Waits for image removals already under way; otherwise a file about to go could still be
    // counted as present.
    await imageRemovalsSettled();
    for (const record of activeIssuesPersistenceClient.getAllIssue()) {
      for (const url of storedFilesOf(record)) seenFiles.current.add(url);
    }
    const seen = [...seenFiles.current];
    const present = await Promise.all(seen.map((url) => localFileService.exists(url)));
    checks.current += 1;
    setFiles(
      JSON.stringify({
        check: checks.current,
        seen: seen.length,
        present: present.filter(Boolean).length,
      }),
    );
  };

  // The project itself is fetched from the service, so this needs a connection; only the new issue
  // stays local, stored as unpublished. It takes the first status, type and priority the project
  // offers, or undefined where the project has none.
  const makeUnsynced = async () => {
    const project = projectAssembler.toDomain(
      await projectsRestClient.getProject(hubId, projectId),
    );
    await unpublishedIssuesPersistenceClient.create(hubId, project, {
      title: 'Made on the device',
      statusId: project.statuses[0]?.id,
      typeId: project.types[0]?.id,
      priorityId: project.priorities[0]?.id,
      viewpoints: [],
    });
    // Comes after the awaited create, so that the redraw counts the new issue.
    setMade((made) => made + 1);
  };

  return (
    <View style={styles.page}>
      <Text testID="sync-page-status">{issues.data ? 'ready' : 'loading'}</Text>
      <Action
        id="sync-cellular-toggle"
        label={`Cellular data: ${cellular ? 'on' : 'off'}`}
        onPress={() => update(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA, !cellular).catch(report)}
      />
      <Text testID="sync-cellular">{cellular ? 'on' : 'off'}</Text>
      {(issues.data?.items ?? []).map((issue) => (
        <View key={issue.Id} testID={`sync-row-${issue.Id}`} style={styles.row}>
          <Text style={styles.title}>{issue.Title}</Text>
          <SyncIssueIndicator
            issue={{ id: issue.Id, isRestricted: issue.IsRestricted === true }}
            indicators={getIndicator(issue.Id).indicators}
            onRetry={keep}
            type="active"
          />
          <Action
            id={`sync-keep-${issue.Id}`}
            label="Keep offline"
            onPress={() => keep(issue.Id)}
          />
        </View>
      ))}
      <Text testID="sync-jobs">
        {JSON.stringify(jobs.map(({ Id, Status, Reason }) => ({ Id, Status, Reason })))}
      </Text>
      <Action id="sync-empty-cache" label="Empty cache" onPress={deleteAll} />
      <Action
        id="sync-make-unsynced"
        label="Make an issue offline"
        onPress={() => void makeUnsynced().catch(report)}
      />
      <Text testID="sync-unsynced-count">{String(unsynced)}</Text>
      <Action id="sync-check-files" label="Check files" onPress={() => void checkFiles()} />
      <Text testID="sync-files">{files}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  title: { flex: 1 },
  action: { padding: 8, borderWidth: 1, borderColor: '#999', alignSelf: 'flex-start' },
});
