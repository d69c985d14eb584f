import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import type { IssuesType } from '@/domain/controllers';
import { useIssueDetails } from '@/domain/hooks';
import type { IssueFormValues } from '@/domain/records';
import { setIndex, useAppDispatch } from '@/domain/state';
import {
  IssueDetailsBody,
  IssueDetailsSkeleton,
  useUpdateIssueForm,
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
  const { issue, project, isLoading } = details.selectors;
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
  return (
    <View style={styles.fill}>
      <IssueDetailsBody
        route={{ hubId, projectId, issueId, type }}
        details={details}
        form={selectors}
        scrollView={scrollView}
        disabled={false}
        validateRequiredValues
        refreshing={false}
        onRefresh={() => void refetch()}
        onSnap={(index) => {
          setSnapped(index);
          dispatch(setIndex({ issueId, indexGallery: index }));
        }}
        onRetry={() => undefined}
      />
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
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
});
