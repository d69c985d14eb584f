/*
 * Renders the scrolling part of the details and picks one of three states from the loaded data:
 * the error content, the slider alone, or the slider with the rows. It holds no state of its own;
 * data, form and handlers come from the caller, and the scroll view's ref is also passed on to the
 * rows. Either failure replaces the slider and the rows, even when an issue is already loaded.
 */
import type { RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';

import type { IssueRouteParams } from '@/core/navigation';
import type { useIssueDetails } from '@/domain/hooks';

import { IssueDetailsBlank } from './IssueDetailsBlank';
import { IssueDetailsRows } from '../rows/IssueDetailsRows';
import type { UpdateIssueFormResult } from '../rows/useUpdateIssueForm';
import { ViewpointSlider } from '../viewpoints/ViewpointSlider';

export interface IssueDetailsBodyProps {
  route: IssueRouteParams;
  details: ReturnType<typeof useIssueDetails>;
  /**
   * Its `isChanged` also disables the pull gesture, so that a reload is not offered over unsaved
   * edits.
   */
  form: UpdateIssueFormResult['selectors'];
  scrollView: RefObject<ScrollViewInstance | null>;
  disabled: boolean;
  validateRequiredValues: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onSnap: (index: number) => void;
  /**
   * Takes the numeric id, unlike the route's `issueId`, which is a string.
   */
  onRetry: (issueId: number) => void;
}

/**
 * The scrolling part of the issue details: the error content when the issue or its project
 * failed, else the slider and, once both are loaded, the rows and the edit form.
 */
export function IssueDetailsBody({
  route: { hubId, projectId, issueId, type },
  details,
  form,
  scrollView,
  disabled,
  validateRequiredValues,
  refreshing,
  onRefresh,
  onSnap,
  onRetry,
}: IssueDetailsBodyProps) {
  // The two failures stay apart because `IssueDetailsBlank` reads `errors` by position, project
  // first; that order decides where its way back leads.
  const { issue, project, viewpoints, issueError, projectError } = details.selectors;
  return (
    <ScrollView
      ref={scrollView}
      testID="issue"
      style={styles.fill}
      // A tap on a field reaches it while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl enabled={!form.isChanged} refreshing={refreshing} onRefresh={onRefresh} />
      }
    >
      {issueError || projectError ? (
        <IssueDetailsBlank
          hubId={hubId}
          projectId={projectId}
          issueId={issueId}
          refetch={details.actions.refetch}
          errors={[projectError, issueError]}
        />
      ) : (
        <>
          <ViewpointSlider viewpoints={viewpoints} onSnap={onSnap} />
          {issue && project ? (
            <IssueDetailsRows
              hubId={hubId}
              projectId={projectId}
              issueId={issueId}
              type={type}
              issue={issue}
              project={project}
              form={form}
              scrollView={scrollView}
              disabled={disabled}
              validateRequiredValues={validateRequiredValues}
              onRetry={onRetry}
            />
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
