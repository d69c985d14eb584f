/*
 * Draws the title field, and below it the status picker beside the sync indicators. Both fields
 * are bound to the update form passed in, so edits live there and not in this component. The issue
 * supplies its current status and number, the project the options and settings, and the sync state
 * both the indicators and the width left for the status.
 */
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import type { IssuesType } from '@/domain/controllers';
import { AttributeType, isMandatoryField, type Issue, type Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import type { IssueFormDefaults } from '@/features/issue-form';
import {
  resetFieldTo,
  statusOptionsOf,
  useAttributeLabel,
  useRequiredMessage,
} from '@/features/issue-form';
import { useIndicator, SyncIssueIndicator } from '@/sync/indicator';
import { StatusAttribute, TitleAttribute } from '@/ui/attributes';
import { FormPicker, FormTextPicker } from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

import { statusWidth } from './statusWidth';
import { titleText } from './titleText';
import { useFormChanged } from './useFormChanged';

export interface IssueDetailsStatusProps {
  issue: Issue;
  type: IssuesType;
  form: UseFormReturn<IssueFormValues>;
  disabled: boolean;
  project: Project;
  defaultValues: IssueFormDefaults;
  onRetry: (issueId: number) => void;
  hubId: string;
}

/**
 * The head of the issue details: its title and status as fields of the update form, and its
 * sync state. The title, and a status the project makes mandatory, are required only while
 * the form holds changes, so an issue the service gave without a title still opens.
 */
export function IssueDetailsStatus({
  issue,
  type,
  form,
  disabled,
  project,
  defaultValues,
  onRetry,
  hubId,
}: IssueDetailsStatusProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const labelOf = useAttributeLabel(project);
  const requiredMessage = useRequiredMessage();
  // Drives the required flag of both fields: on an untouched form neither is required, and the
  // first change turns the title's on.
  const isDirty = useFormChanged(form);
  // Decides whether the status row exists at all. It's also passed to statusOptionsOf, so a status
  // the project no longer has still appears among the options.
  const status = issue.getProjectAttribute(AttributeType.Status);
  // One reading serves two places: the count sets the width of the status box, the indicators go
  // to the sync row. Taking them from different sources could let the two overlap.
  const { selectors } = useIndicator({ hubId, issueId: issue.id, projectId: project.id });

  const titleLabel = t('issues:attributes.title');
  // Passing formState makes the lookup read the errors through the form's subscribed state, so a
  // new validation error redraws this field.
  const titleError = form.getFieldState('title', form.formState).error;
  const statusLabel = labelOf(AttributeType.Status);
  const statusError = form.getFieldState('statusId', form.formState).error;
  // Compared with undefined and not by truthiness, so a default id of 0 would still get its reset.
  // Without a default the picker receives no reset function.
  const defaultStatus = defaultValues.defaultProjectIssueStatusId;
  const resetStatus =
    defaultStatus === undefined ? undefined : () => resetFieldTo(form, 'statusId', defaultStatus);

  return (
    <View style={{ paddingTop: metrics.spacing[3] }}>
      <FormTextPicker
        control={form.control}
        name="title"
        label={titleLabel}
        required={isDirty}
        error={requiredMessage(titleError, titleLabel)}
        disabled={disabled}
        testId="title-field"
      >
        {(row) => <TitleAttribute {...row} value={titleText(issue.number, row.value)} />}
      </FormTextPicker>
      {status ? (
        <View style={[styles.row, { marginTop: metrics.spacing[2] }]}>
          <View testID="status-box" style={{ maxWidth: statusWidth(selectors.count) }}>
            <FormPicker
              control={form.control}
              name="statusId"
              label={statusLabel}
              options={statusOptionsOf(project, status)}
              required={isDirty && isMandatoryField('statusId', project.projectSettings)}
              error={requiredMessage(statusError, statusLabel)}
              resetField={resetStatus}
              disabled={disabled}
              testId="status-field"
            >
              {(row) => (
                <StatusAttribute {...row} value={row.value} color={row.selectedOption?.color} />
              )}
            </FormPicker>
          </View>
          <SyncIssueIndicator
            issue={issue}
            type={type}
            indicators={selectors.indicators}
            onRetry={onRetry}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The free space goes between the two children, which keeps the status at the start of the row and
 * the indicators at its end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
