/*
 * Lays out a loaded issue in one padded column and hands each row its part of the data. The status
 * head and the edit form share one form object and its default values, so an edit in either
 * belongs to the same update. The two summaries get the same ids to navigate with, and the
 * creation rows need just the issue.
 */
import type { RefObject } from 'react';
import { View, type ScrollViewInstance } from 'react-native';

import type { IssuesType } from '@/domain/controllers';
import type { Issue, Project } from '@/domain/models';
import { useAppTheme } from '@/ui/theme';

import { AttachmentsSummary } from './AttachmentsSummary';
import { CommentsSummary } from './CommentsSummary';
import { IssueDetailsCreationInfo } from './IssueDetailsCreationInfo';
import { IssueDetailsStatus } from './IssueDetailsStatus';
import { UpdateIssueForm } from './UpdateIssueForm';
import type { UpdateIssueFormResult } from './useUpdateIssueForm';

export interface IssueDetailsRowsProps {
  hubId: string;
  projectId: number;
  issueId: string;
  type: IssuesType;
  issue: Issue;
  project: Project;
  /**
   * Only the selectors of the form hook come in, so the hook runs in a parent and its form
   * outlives a remount of these rows.
   */
  form: UpdateIssueFormResult['selectors'];
  /**
   * Owned by the caller and passed on to the edit form; it's null until the scroll view has
   * mounted.
   */
  scrollView: RefObject<ScrollViewInstance | null>;
  disabled: boolean;
  /**
   * Left out, it reaches the edit form as undefined; the status head doesn't receive it.
   */
  validateRequiredValues?: boolean;
  onRetry: (issueId: number) => void;
}

/**
 * The rows of a loaded issue under its slider: title and status, the comments and attachments
 * summaries, the edit form and the creation rows.
 */
export function IssueDetailsRows({
  hubId,
  projectId,
  issueId,
  type,
  issue,
  project,
  form,
  scrollView,
  disabled,
  validateRequiredValues,
  onRetry,
}: IssueDetailsRowsProps) {
  const { metrics } = useAppTheme();
  // Spread into both summaries, so the names must stay equal to their props.
  const target = { hubId, projectId, issueId, type };
  return (
    <View testID="issue-detail" style={{ paddingHorizontal: metrics.spacing[3] }}>
      <IssueDetailsStatus
        issue={issue}
        type={type}
        form={form.form}
        disabled={disabled}
        project={project}
        defaultValues={form.defaultValues}
        onRetry={onRetry}
        hubId={hubId}
      />
      <CommentsSummary comments={issue.comments} {...target} />
      <AttachmentsSummary attachments={issue.attachments} {...target} />
      <UpdateIssueForm
        project={project}
        form={form.form}
        disabled={disabled}
        scrollviewRef={scrollView}
        defaultValues={form.defaultValues}
        validateRequiredValues={validateRequiredValues}
      />
      <IssueDetailsCreationInfo issue={issue} />
    </View>
  );
}
