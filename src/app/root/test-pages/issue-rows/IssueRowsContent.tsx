import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import type { IssuesType } from '@/domain/controllers';
import { useIssueDetails } from '@/domain/hooks';
import type { IssueFormValues } from '@/domain/records';
import { setIndex, useAppDispatch } from '@/domain/state';
import {
  AttachmentsSummary,
  CommentsSummary,
  IssueDetailsBlank,
  IssueDetailsCreationInfo,
  IssueDetailsSkeleton,
  IssueDetailsStatus,
  UpdateIssueForm,
  useUpdateIssueForm,
  ViewpointSlider,
} from '@/features/issue-details';

export interface IssueRowsContentProps {
  hubId: string;
  projectId: number;
  issueId: string;
  type: IssuesType;
}

/**
 * The rows of the issue details over one issue and its project loaded from the service, as
 * the details screen lays them out; Save shows the values the form would send.
 */
export function IssueRowsContent({ hubId, projectId, issueId, type }: IssueRowsContentProps) {
  const dispatch = useAppDispatch();
  const scrollView = useRef<ScrollViewInstance>(null);
  const [submitted, setSubmitted] = useState<IssueFormValues>();
  const [snapped, setSnapped] = useState<number>();
  const details = useIssueDetails({ type, hubId, projectId, issueId });
  const { issue, project, issueError, projectError, isLoading } = details.selectors;
  const { refetch } = details.actions;
  const { actions, selectors } = useUpdateIssueForm({
    project,
    issue,
    onSubmit: setSubmitted,
    onPublish: setSubmitted,
  });
  const { initializeForm } = actions;

  // The project tab bar loads the project in the app; here the page does.
  useEffect(() => {
    void refetch();
  }, [refetch]);
  useEffect(() => initializeForm(), [initializeForm]);

  if (isLoading && !issue) return <IssueDetailsSkeleton />;
  const errors = [projectError, issueError] as const;
  return (
    <View style={styles.fill}>
      <ScrollView ref={scrollView} testID="issue" keyboardShouldPersistTaps="handled">
        {errors[0] || errors[1] ? (
          <IssueDetailsBlank
            hubId={hubId}
            projectId={projectId}
            issueId={issueId}
            refetch={refetch}
            errors={errors}
          />
        ) : (
          <>
            <ViewpointSlider
              viewpoints={details.selectors.viewpoints}
              onSnap={(index) => {
                setSnapped(index);
                dispatch(setIndex({ issueId, indexGallery: index }));
              }}
            />
            {issue && project ? (
              <View testID="issue-detail" style={styles.rows}>
                <IssueDetailsStatus
                  issue={issue}
                  type={type}
                  form={selectors.form}
                  disabled={false}
                  project={project}
                  defaultValues={selectors.defaultValues}
                  onRetry={() => undefined}
                  hubId={hubId}
                />
                <CommentsSummary
                  comments={issue.comments}
                  hubId={hubId}
                  projectId={projectId}
                  issueId={issueId}
                  type={type}
                />
                <AttachmentsSummary
                  attachments={issue.attachments}
                  hubId={hubId}
                  projectId={projectId}
                  issueId={issueId}
                  type={type}
                />
                <UpdateIssueForm
                  project={project}
                  form={selectors.form}
                  disabled={false}
                  scrollviewRef={scrollView}
                  defaultValues={selectors.defaultValues}
                />
                <IssueDetailsCreationInfo issue={issue} />
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <Text testID="form-changed">
          {selectors.form.formState.isDirty ? 'changed' : 'unchanged'}
        </Text>
        <Text testID="snapped-index">{snapped === undefined ? '' : String(snapped)}</Text>
        <Pressable testID="submit-button" onPress={() => void actions.onSubmit()}>
          <Text>Save</Text>
        </Pressable>
      </View>
      <Text testID="submitted-values">{submitted ? JSON.stringify(submitted) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { paddingHorizontal: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
});
